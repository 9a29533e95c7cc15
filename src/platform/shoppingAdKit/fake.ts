// A scriptable shopping-ad kit: records every call, lists the zones a test sets, and lets a test
// fire the kit's refresh and add-to-list events.
import { createRecordingFake, type RecordingFake } from '../recordingFake';
import type { AdListProduct, AdZone, ShoppingAdKit, ShoppingAdKitLayer, ShoppingAdStartOptions } from './types';

export interface FakeShoppingAdKit extends RecordingFake<ShoppingAdKit> {
  /** Sets the zone list that `getZones` gives from now on. */
  setZones(zones: AdZone[] | undefined): void;
  /** Fires the refresh event of the last start. */
  refresh(): void;
  /** Fires the add-to-list event of the last start. */
  addToList(products: AdListProduct[]): void;
}

export function createFakeShoppingAdKit(): FakeShoppingAdKit {
  let zones: AdZone[] | undefined;
  let started: ShoppingAdStartOptions | undefined;
  const fake = createRecordingFake<ShoppingAdKit>({
    start: async (options: ShoppingAdStartOptions) => {
      started = options;
    },
    getZones: () => zones,
    checkVisibility: () => undefined,
    acknowledge: (_title: string) => undefined,
    reportAdded: (_titles: string[]) => undefined,
    reportDeleted: (_names: string[]) => undefined,
    stop: () => undefined,
  });
  return Object.assign(fake, {
    setZones: (next: AdZone[] | undefined) => {
      zones = next;
    },
    refresh: () => started?.onRefresh(),
    addToList: (products: AdListProduct[]) => started?.onAddToList(products),
  });
}

/** A layer that hands out one fake kit. */
export function fakeShoppingAdKitLayer(kit: FakeShoppingAdKit) {
  return { create: () => kit.module } satisfies ShoppingAdKitLayer;
}
