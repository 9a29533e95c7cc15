// The Walmart pickup store that stands in for the user's own whenever the server offers none; the
// same for every edition.

/** A Walmart pickup store as the profile keeps it. */
export interface StoreInfo {
  accessPointName?: string;
  accessPointId?: string;
  fulfillmentStoreId?: string;
  serviceAddress?: { postalCode?: string; addressLineOne?: string; city?: string; state?: string };
  /** Older records carry the postal code here, without `serviceAddress`. */
  postalCode?: string;
}

export const defaultPickupStore: Readonly<StoreInfo> = Object.freeze({
  accessPointName: 'Walmart North Bergen Store #3795',
  accessPointId: 'c6f4c78c-3738-4513-99b9-0d811474d09c',
  fulfillmentStoreId: '3795',
  serviceAddress: Object.freeze({
    addressLineOne: '2100 88th St',
    city: 'North Bergen',
    state: 'NJ',
    postalCode: '10001',
  }),
});
