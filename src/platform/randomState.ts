// The random `state` of a sign-in through another site's page: 16 random bytes as hex, which the
// answer must bring back (the host's random source, the browser's in the web build).
import { randomBytes } from './randomBytes';

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

export const randomState = () => hex(randomBytes(16));
