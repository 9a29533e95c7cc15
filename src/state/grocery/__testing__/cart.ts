// Test support: grocer products as the slices hold them, and stores of a new user of the
// development back end (a list that starts with the sample recipes and that no other test fills).
import type { ApiServer } from '@/api/__testing__/devServer';
import capabilities, { editions, type EditionName } from '@/config/capabilities';
import { connectedStore } from '@/state/__testing__/appStore';
import { fetchLocationDone } from '@/state/location';
import { profileDone } from '@/state/profile';
import { fetchTabs } from '@/state/tabs';

import type { GrocerProduct, GrocerProductIngredient } from '../walmartReducer';

/** Gives the test the grocer settings of that edition (the test build is quenby's); undone by `jest.restoreAllMocks`. */
export function asEdition(edition: EditionName) {
  const record = editions[edition];
  jest.replaceProperty(capabilities, 'shop', record.shop);
  jest.replaceProperty(capabilities, 'shopOnline', record.shopOnline);
}

let made = 0;

/** A marked product of ingredient `ingredientId`; `index` and `productId` follow it unless given. */
export function product(ingredientId: number, fields: Partial<GrocerProduct> = {}, ingredient: Partial<GrocerProductIngredient> = {}): GrocerProduct {
  made += 1;
  return {
    index: made,
    productId: ingredientId * 10 + 1,
    title: `product ${ingredientId}`,
    price: 1,
    quantity: 1,
    isEnabled: true,
    isSelected: true,
    isPersonalItem: false,
    ...fields,
    ingredient: { id: ingredientId, ingredient: `ingredient ${ingredientId}`, categoryId: 1, mightHave: false, ...ingredient },
  };
}

let users = 0;

/** A password grant of a user added just now. */
export async function newUserTokens(api: ApiServer) {
  users += 1;
  const email = `cart-${users}-${Math.random().toString(36).slice(2, 8)}@example.com`;
  await api.server.context.auth.addUser({ email, password: 'pass-word-1' });
  const answer = await api.token({ grant_type: 'password', username: email, password: 'pass-word-1' });
  return { accessToken: answer.access_token, refreshToken: answer.refresh_token, authorizationType: 'login' as const };
}

export interface CartStoreOptions {
  /** The country the back end's location record names; "US" shops online in the Walmart editions. */
  country?: string;
  /** The user's preferred retailer. */
  retailer?: string;
  /** The pickup store's id; the store is looked up when none is given. */
  storeId?: string;
}

/** A store signed in as a new user, with the country and profile the grocery list reads; it never writes its records. */
export async function cartStore(api: ApiServer, { country = 'US', retailer = 'offline', storeId = '3081' }: CartStoreOptions = {}) {
  const { store } = connectedStore(api, await newUserTokens(api), { persist: false });
  store.dispatch(fetchLocationDone({ countryCode: country, isGdpr: false }));
  store.dispatch(profileDone({ id: 7001, preferredRetailer: retailer, walmartStoreInfo: storeId ? { fulfillmentStoreId: storeId } : undefined } as never));
  // The unit and aisle tables, which the offline list's sections are made with.
  await store.dispatch(fetchTabs());
  return store;
}
