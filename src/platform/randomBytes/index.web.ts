// The browser's own generator: the crypto module's web form would bring its AES code into the first script.
import type { RandomBytes } from './types';

export const randomBytes = ((count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count))) satisfies RandomBytes;
