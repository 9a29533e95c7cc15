// Phone bundles hold every module: there is no shared chunk to fetch.
import type { SharedChunk } from './types';

export const sharedChunk = { load: () => Promise.resolve() } satisfies SharedChunk;
