// Phones: the vendor's SDK is not linked into this build yet, so the kit starts, lists no zone and
// takes every report without doing anything. (A .tsx file, as its browser sibling is: the bundler
// tries the extensions in turn, and an index.ts would win over index.web.tsx.)
import type { ShoppingAdKit, ShoppingAdKitLayer } from './types';

export type * from './types';

function createNoOpKit(): ShoppingAdKit {
  return {
    start: async () => undefined,
    getZones: () => undefined,
    checkVisibility: () => undefined,
    acknowledge: () => undefined,
    reportAdded: () => undefined,
    reportDeleted: () => undefined,
    stop: () => undefined,
  };
}

export const shoppingAdKit = { create: createNoOpKit } satisfies ShoppingAdKitLayer;

export default shoppingAdKit;
