// The shopping-ad kit: sponsored product zones drawn by the kit, its refresh and add-to-list events,
// and the reports the app sends back (acknowledged, added, deleted).
import type { ComponentType } from 'react';

/** An advertised product as the kit hands it over. */
export interface AdListProduct {
  product_title?: unknown;
  product_barcode?: unknown;
  [field: string]: unknown;
}

/** One zone of the kit's current list: the service's zone id and the kit's drawable view of it. */
export interface AdZone {
  zoneId: string;
  adZone: ComponentType;
}

export interface ShoppingAdStartOptions {
  appId: string;
  env: 'dev' | 'prod';
  zonesVisible: boolean;
  /** The kit has new zone data. */
  onRefresh: () => void;
  /** The user tapped an ad's add-to-list: the products of that ad. */
  onAddToList: (products: AdListProduct[]) => void;
}

export interface ShoppingAdKit {
  start(options: ShoppingAdStartOptions): Promise<void>;
  /** The zones of the last refresh; none before the first. */
  getZones(): AdZone[] | undefined;
  /** Zones may have become visible or hidden. */
  checkVisibility(): void;
  acknowledge(title: string): void;
  reportAdded(titles: string[]): void;
  reportDeleted(names: string[]): void;
  /** Ends the kit's timers and listeners. */
  stop(): void;
}

export interface ShoppingAdKitLayer {
  create(): ShoppingAdKit;
}
