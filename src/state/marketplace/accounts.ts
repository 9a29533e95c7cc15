// Which appliance-brand accounts (and the grocer's, under "walmart") the user has linked, the brand
// whose sign-in started last, and whether a link, unlink or fetch runs. Not persisted; back to its
// initial record at log-out. Offline: not available; a failure keeps every status as it was.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import { BRAND_CODES, brandConfigs, type BrandCode, type BrandConfig } from '@/config/brandConfigs';
import { GrocerId } from '@/config/GrocerId';
import { logger } from '@/lib/logger';
import { Service } from '@/platform/localization';
import type { FeatureThunk } from '@/state/featureTypes';

import { logoutDone } from '../authorization';
import { showError, showSnackbar } from '../feedback';
import { getEnabledAppliances, type SettingsSourceState } from '../settings';
import { fetchAppliances, updateUnlinkedApplianceStatus } from './appliances';

export const LinkedStatus = { LINKED: 'linked', UNLINKED: 'unlinked' } as const;
export type LinkedStatus = (typeof LinkedStatus)[keyof typeof LinkedStatus];

export const SET_CURRENT_BRAND = 'Ovaro/Marketplace/SET_CURRENT_BRAND';
export const LINK_BRAND_ACCOUNT_START = 'Ovaro/Marketplace/LINK_BRAND_ACCOUNT_START';
export const LINK_BRAND_ACCOUNT_DONE = 'Ovaro/Marketplace/LINK_BRAND_ACCOUNT_DONE';
export const LINK_BRAND_ACCOUNT_ERROR = 'Ovaro/Marketplace/LINK_BRAND_ACCOUNT_ERROR';
export const FETCH_BRAND_CONNECT_START = 'Ovaro/Marketplace/FETCH_BRAND_CONNECT_START';
export const FETCH_BRAND_CONNECT_DONE = 'Ovaro/Marketplace/FETCH_BRAND_CONNECT_DONE';
export const FETCH_BRAND_CONNECT_ERROR = 'Ovaro/Marketplace/FETCH_BRAND_CONNECT_ERROR';

/** The accounts record: `loading`, the last `error`, the current brand, and one status per partner code. */
export interface AccountsState {
  loading: boolean;
  error?: string | ApiError;
  currentBrand?: string;
  statuses: Record<string, LinkedStatus>;
}

export interface AccountsSourceState extends SettingsSourceState {
  marketplace?: { accounts?: AccountsState };
}

export const initialAccountsState: AccountsState = { loading: false, statuses: {} };

export const setCurrentBrand = createAction(SET_CURRENT_BRAND, (brand: string) => ({ payload: { brand } }));
export const linkBrandAccountStart = createAction(LINK_BRAND_ACCOUNT_START, (brand: string) => ({ payload: { brand } }));
export const linkBrandAccountDone = createAction(LINK_BRAND_ACCOUNT_DONE, (brand: string, linkedStatus: LinkedStatus) => ({ payload: { brand, linkedStatus } }));
export const linkBrandAccountError = createAction(LINK_BRAND_ACCOUNT_ERROR, (brand: string, error: string) => ({ payload: { brand, error } }));
export const fetchConnectedBrandsStart = createAction(FETCH_BRAND_CONNECT_START);
export const fetchConnectedBrandsDone = createAction(FETCH_BRAND_CONNECT_DONE, (accounts: readonly string[]) => ({ payload: { accounts: [...accounts] } }));
export const fetchConnectedBrandsError = createAction(FETCH_BRAND_CONNECT_ERROR, (error: ApiError) => ({ payload: { error } }));

// Statuses sit in a record of their own, so a partner code never overwrites `loading` or `currentBrand`.
const setStatus = (state: AccountsState, brand: string, status: LinkedStatus) => {
  state.statuses = Object.fromEntries(new Map(Object.entries(state.statuses)).set(brand, status));
};

export const accountsReducer = createReducer(initialAccountsState, (builder) => {
  builder
    .addCase(setCurrentBrand, (state, { payload }) => {
      state.currentBrand = payload.brand;
    })
    .addCase(linkBrandAccountStart, (state) => {
      state.loading = true;
      delete state.error;
    })
    .addCase(linkBrandAccountDone, (state, { payload }) => {
      state.loading = false;
      setStatus(state, payload.brand, payload.linkedStatus);
    })
    .addCase(linkBrandAccountError, (state, { payload }) => {
      state.loading = false;
      state.error = payload.error;
    })
    .addCase(fetchConnectedBrandsStart, (state) => {
      state.loading = true;
      delete state.error;
    })
    .addCase(fetchConnectedBrandsDone, (state, { payload }) => {
      state.loading = false;
      for (const brand of payload.accounts) setStatus(state, brand, LinkedStatus.LINKED);
    })
    .addCase(fetchConnectedBrandsError, (state, { payload }) => {
      state.loading = false;
      state.error = payload.error;
    })
    .addCase(logoutDone, () => initialAccountsState);
});

// ---- Selectors.

const EMPTY_STATUSES: Record<string, LinkedStatus> = {};
const selectAccount = (state: AccountsSourceState) => state.marketplace?.accounts ?? initialAccountsState;
const selectStatuses = (state: AccountsSourceState) => state.marketplace?.accounts?.statuses ?? EMPTY_STATUSES;

export const getAccount = selectAccount;
export const isAccountLoading = (state: AccountsSourceState) => selectAccount(state).loading === true;
export const getErrorMessage = (state: AccountsSourceState) => selectAccount(state).error;
export const getCurrentBrand = (state: AccountsSourceState) => selectAccount(state).currentBrand;

const selectEnabled = (state: AccountsSourceState) => getEnabledAppliances(state);

/** The brand rows that the server enables, keyed by partner code, in the table's order. */
export const getAllBrands = createSelector([selectEnabled], (enabled): Partial<Record<BrandCode, BrandConfig>> => {
  const on = new Set(Array.isArray(enabled) ? enabled : []);
  return Object.fromEntries(BRAND_CODES.filter((code) => on.has(code)).map((code) => [code, brandConfigs[code]]));
});

export const brandNames = createSelector([getAllBrands], (brands) => Object.keys(brands) as BrandCode[]);

export const getAllBrandAccounts = createSelector([brandNames, selectStatuses], (names, statuses): Partial<Record<BrandCode, LinkedStatus>> =>
  Object.fromEntries(names.filter((name) => Object.hasOwn(statuses, name)).map((name) => [name, statuses[name]])),
);

export const getConnectedAccounts = createSelector([getAllBrandAccounts], (accounts): Partial<Record<BrandCode, LinkedStatus>> =>
  Object.fromEntries(Object.entries(accounts).filter(([, status]) => status === LinkedStatus.LINKED)),
);

export const getConnectedAccountsName = createSelector([getConnectedAccounts], (accounts) => Object.keys(accounts) as BrandCode[]);

export const getIsLinkedByBrand = (state: AccountsSourceState, brand: string) => (getConnectedAccountsName(state) as string[]).includes(brand);

export const isWalmartConnected = (state: AccountsSourceState) => selectStatuses(state)[GrocerId.WALMART] === LinkedStatus.LINKED;

// ---- Asynchronous actions.

/** Marks every brand the back end lists as linked; never rejects. */
export const fetchConnectedBrands = (): FeatureThunk<Promise<void>> => async (dispatch, _getState, { api }) => {
  dispatch(fetchConnectedBrandsStart());
  try {
    const connections = await api.appliance.getConnectBrands();
    dispatch(fetchConnectedBrandsDone(connections.map((connection) => connection.partner)));
  } catch (error) {
    const failure = toApiError(error);
    logger.info('marketplace: the brand connections did not load', { kind: failure.kind });
    dispatch(fetchConnectedBrandsError(failure));
  }
};

/** Fetches unless a request runs, an enabled brand is known linked, or the grocer's status is known. */
export const fetchConnectedBrandsIfNeeded = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (isAccountLoading(state) || getConnectedAccountsName(state).length > 0 || Object.hasOwn(selectStatuses(state), GrocerId.WALMART)) return;
  await dispatch(fetchConnectedBrands());
};

/** Removes the connection and empties the brand's appliances; resolves whether it worked. */
export const unlinkBrandAccount =
  (brand: string): FeatureThunk<Promise<boolean>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(linkBrandAccountStart(brand));
    try {
      await api.appliance.unlink(brand);
    } catch (error) {
      dispatch(linkBrandAccountError(brand, toApiError(error).message));
      return false;
    }
    dispatch(linkBrandAccountDone(brand, LinkedStatus.UNLINKED));
    dispatch(updateUnlinkedApplianceStatus(brand));
    return true;
  };

/** Hands the grocer's authorization code to the back end; reports the outcome itself and never rejects. */
export const connectWalmartAccount =
  (code: string): FeatureThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(linkBrandAccountStart(GrocerId.WALMART));
    try {
      await api.appliance.connectWalmart(code);
    } catch (error) {
      const failure = toApiError(error);
      dispatch(linkBrandAccountError(GrocerId.WALMART, failure.message));
      dispatch(showError(failure));
      return;
    }
    dispatch(linkBrandAccountDone(GrocerId.WALMART, LinkedStatus.LINKED));
    dispatch(showSnackbar(Service.t('walmart:accountConnected')));
  };

/** A user's refresh of one brand's appliances, answered with a snackbar or the red banner. */
export const refreshAppliance =
  (brand: string): FeatureThunk<Promise<boolean>> =>
  async (dispatch) => {
    const done = await dispatch(fetchAppliances({ brand, refresh: true }));
    if (done) dispatch(showSnackbar(Service.t('appliance:accountRefreshed')));
    else dispatch(showError(Service.t('appliance:accountRefreshedFailed')));
    return done;
  };

/** The enabled brand row of a partner code; none for any other text. */
export const getEnabledBrand = (state: AccountsSourceState, brand: unknown): BrandConfig | undefined => {
  const brands = getAllBrands(state);
  return typeof brand === 'string' && Object.hasOwn(brands, brand) ? brands[brand as BrandCode] : undefined;
};
