// Readers of the profile slice. Kept apart from the slice, whose profile load starts loads of other
// slices, so that the REST client (which puts the user id in its user agent) and analytics can read
// the user without a cycle.
import capabilities from '@/config/capabilities';
import type { StoreInfo } from '@/config/pickupStore';
import type { UserProfile } from '@/api/services/users';
import { Service } from '@/platform/localization';

import { isShopOnlineEnabled, type LocationSourceState } from './locationSelectors';

export type { StoreInfo };

/** The held record: the server's `UserProfile`, or parts of one that local edits created. */
export type HeldProfile = Partial<UserProfile> & {
  walmartStoreInfo?: StoreInfo | null;
  [field: string]: unknown;
};

/** The slice's fields that the readers here use; the whole state type is the slice's. */
export interface ProfileSourceState {
  profile?: { profile?: HeldProfile | null; fetching?: boolean; fetchingStore?: boolean; error?: unknown } | null;
}

const NO_PROFILE: Readonly<HeldProfile> = Object.freeze({});
const NO_STORE: Readonly<StoreInfo> = Object.freeze({});
const NO_DISLIKES: readonly number[] = Object.freeze([]);
const DEFAULT_MEAL_SERVINGS = 4;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The held record, or an empty record. */
export const getProfile = (state: ProfileSourceState): HeldProfile => state.profile?.profile ?? NO_PROFILE;

/** The signed-in (or anonymous) user's id; none when no profile is held. */
export function getUserId(state: ProfileSourceState): number | string | undefined {
  const id = state.profile?.profile?.id as number | string | null | undefined;
  return id === null ? undefined : id;
}

export const getUserName = (state: ProfileSourceState) => text(getProfile(state).fullName);
/** The interface language of the record, or the edition's first language. */
export const getUserLanguage = (state: ProfileSourceState) => text(getProfile(state).language) || Service.fallbackLocale;
export const getPersonalSign = (state: ProfileSourceState) => text(getProfile(state).personalSign);
export const getPersonalSite = (state: ProfileSourceState) => text(getProfile(state).personalSite);
export const getPhotoUrlSmall = (state: ProfileSourceState) => getProfile(state).photoUrlSmall;
export const isEmailUser = (state: ProfileSourceState) => getProfile(state).userType === 'email';
export const getConfirmedOrderCount = (state: ProfileSourceState) => {
  const count = getProfile(state).confirmedOrderCount;
  return typeof count === 'number' ? count : 0;
};
export const getMyDislikes = (state: ProfileSourceState): readonly number[] => {
  const dislikes = getProfile(state).extra?.dislikes;
  return Array.isArray(dislikes) ? dislikes : NO_DISLIKES;
};
/** 4 when no serving size is stored, or 0. */
export const getMyMealServings = (state: ProfileSourceState): number => {
  const servings = getProfile(state).extra?.mealPlanner?.servings;
  return typeof servings === 'number' && servings > 0 ? servings : DEFAULT_MEAL_SERVINGS;
};
export const getPreferredRetailer = (state: ProfileSourceState) => getProfile(state).preferredRetailer;

/**
 * The shop mode in force: the edition's default, unless online shopping is on for the country and
 * the user prefers a grocer that the edition enables.
 */
export const getShopMode = (state: ProfileSourceState & LocationSourceState): string => {
  const preferred = getPreferredRetailer(state);
  const { defaultShopMode, enabledGrocers } = capabilities.shop;
  if (preferred === defaultShopMode || !isShopOnlineEnabled(state)) return defaultShopMode;
  return typeof preferred === 'string' && (enabledGrocers as readonly string[]).includes(preferred) ? preferred : defaultShopMode;
};

export const getStore = (state: ProfileSourceState): StoreInfo => getProfile(state).walmartStoreInfo ?? NO_STORE;
export const getServiceAddress = (state: ProfileSourceState) => getStore(state).serviceAddress;
export const getPostalCode = (state: ProfileSourceState) => {
  const store = getStore(state);
  return store.serviceAddress ? store.serviceAddress.postalCode : store.postalCode;
};
export const getAccessPointName = (state: ProfileSourceState) => getStore(state).accessPointName;
export const getAccessPointId = (state: ProfileSourceState) => getStore(state).accessPointId;
export const getFulfillmentStoreId = (state: ProfileSourceState) => getStore(state).fulfillmentStoreId;
export const isFetching = (state: ProfileSourceState) => !!state.profile?.fetching;
/** A load runs and nothing of a record is held yet. */
export const isFirstFetching = (state: ProfileSourceState) => isFetching(state) && Object.keys(getProfile(state)).length === 0;
export const isFetchingStore = (state: ProfileSourceState) => !!state.profile?.fetchingStore;
export const getError = (state: ProfileSourceState) => state.profile?.error ?? null;

/** A store record is empty when absent or without any field. */
export function isEmptyStore(store: unknown): boolean {
  return !store || typeof store !== 'object' || Object.keys(store as object).length === 0;
}

interface ServerStore {
  accessPointName?: unknown;
  accessPointId?: unknown;
  fulfillmentStoreId?: unknown;
  serviceAddress?: { postalCode?: unknown; addressLineOne?: unknown; city?: unknown; state?: unknown } | null;
  [field: string]: unknown;
}

const optionalText = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);

function withoutAbsent<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** A store of the server's stores list as the profile keeps it: exactly the four fields and four address fields. */
export function formatStore(store: ServerStore | null | undefined): StoreInfo {
  const address = store?.serviceAddress;
  return withoutAbsent({
    accessPointName: optionalText(store?.accessPointName),
    accessPointId: optionalText(store?.accessPointId),
    fulfillmentStoreId: optionalText(store?.fulfillmentStoreId),
    serviceAddress:
      address && typeof address === 'object'
        ? withoutAbsent({
            postalCode: optionalText(address.postalCode),
            addressLineOne: optionalText(address.addressLineOne),
            city: optionalText(address.city),
            state: optionalText(address.state),
          })
        : undefined,
  });
}
