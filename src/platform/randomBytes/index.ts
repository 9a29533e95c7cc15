// Phones read the host's secure generator through the crypto module.
import { getRandomBytes } from 'expo-crypto';

import type { RandomBytes } from './types';

export const randomBytes = ((count: number) => getRandomBytes(count)) satisfies RandomBytes;
