// The signed-in user's connected appliances, grouped by the brand's partner code, one of them the
// default. Not persisted: every launch starts empty. Offline: not available; a failed load or change
// of default keeps what is held and records the message, and nothing is retried.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';
import type { ApplianceRecord } from '@/api/services/appliance';
import capabilities from '@/config/capabilities';
import { logger } from '@/lib/logger';

import { clearCookbooks, fetchCookbookList } from '../cookbooksSlice';
import { refreshHome } from '../home';
import type { AppThunk } from '../store';

export type { ApplianceRecord };

export const FETCH_APPLIANCE_START = 'Ovaro/Marketplace/FETCH_APPLIANCES_START';
export const FETCH_APPLIANCE_DONE = 'Ovaro/Marketplace/FETCH_APPLIANCES_DONE';
export const FETCH_APPLIANCE_ERROR = 'Ovaro/Marketplace/FETCH_APPLIANCES_ERROR';
export const SET_DEFAULT_APPLIANCE_START = 'Ovaro/Marketplace/SET_DEFAULT_APPLIANCE_START';
export const SET_DEFAULT_APPLIANCE_DONE = 'Ovaro/Marketplace/SET_DEFAULT_APPLIANCE_DONE';
export const SET_DEFAULT_APPLIANCE_ERROR = 'Ovaro/Marketplace/SET_DEFAULT_APPLIANCE_ERROR';
export const CLEAR_APPLIANCE = 'Ovaro/Marketplace/CLEAR_APPLIANCE';
export const UPDATE_UNLINKED_APPLIANCE_STATUS = 'Ovaro/Marketplace/UPDATE_UNLINKED_APPLIANCE_STATUS';

/** Appliances by partner code, brands in the order they first appeared in the answer that built the map. */
export type ApplianceGroups = Record<string, ApplianceRecord[]>;

export interface AppliancesState {
  fetching: boolean;
  setting: boolean;
  items: ApplianceGroups;
  /** The message of the last failed fetch or change of default; removed by the next start of either. */
  error?: string;
}

export const initialAppliancesState: AppliancesState = { fetching: false, setting: false, items: {} };

export interface AppliancesRequest {
  brand?: string;
  refresh?: boolean;
}

export const fetchAppliancesStart = createAction(FETCH_APPLIANCE_START, (brand?: string) => ({ payload: { brand } }));
export const fetchAppliancesDone = createAction(FETCH_APPLIANCE_DONE, ({ brand, appliances }: { brand?: string; appliances: ApplianceRecord[] }) => ({
  payload: { brand, appliances },
}));
export const fetchAppliancesError = createAction(FETCH_APPLIANCE_ERROR, ({ brand, error }: { brand?: string; error: string }) => ({
  payload: { brand, error },
}));
export const setDefaultApplianceStart = createAction(SET_DEFAULT_APPLIANCE_START, (applianceId: ApplianceRecord['id']) => ({ payload: { applianceId } }));
export const setDefaultApplianceDone = createAction(SET_DEFAULT_APPLIANCE_DONE, (applianceId: ApplianceRecord['id']) => ({ payload: { applianceId } }));
export const setDefaultApplianceError = createAction(SET_DEFAULT_APPLIANCE_ERROR, (error: string, applianceId: ApplianceRecord['id']) => ({
  payload: { error, applianceId },
}));
/** The list back to its initial state (log-out). */
export const clearAppliance = createAction(CLEAR_APPLIANCE);
/** A brand's group emptied, its key kept: the brand is known and has no appliance (its account was unlinked). */
export const updateUnlinkedApplianceStatus = createAction(UPDATE_UNLINKED_APPLIANCE_STATUS, (brand: string) => ({ payload: { brand } }));

// Groups are built in a Map and turned into a record at the end: a partner code such as "__proto__"
// becomes a key like any other, never the record's prototype.
function groupInto(groups: Map<string, ApplianceRecord[]>, appliances: readonly ApplianceRecord[]): Map<string, ApplianceRecord[]> {
  const fresh = new Map<string, ApplianceRecord[]>();
  for (const appliance of appliances) {
    const partner = String(appliance.partner);
    let group = fresh.get(partner);
    if (!group) {
      group = [];
      fresh.set(partner, group);
    }
    group.push(appliance);
  }
  // Set after collecting, so that a partner held before keeps its place and a new one goes last.
  for (const [partner, group] of fresh) groups.set(partner, group);
  return groups;
}

/**
 * An answer laid over the held groups. Without a brand the answer's grouping replaces them whole;
 * with one, that brand's old group goes, the others stay in order and the answer's groups are laid
 * over them (a brand answer with none of its appliances leaves no key for it).
 */
export function getApplianceItem({
  oldAppliances,
  brand,
  appliances,
}: {
  oldAppliances: ApplianceGroups;
  brand?: string;
  appliances: readonly ApplianceRecord[];
}): ApplianceGroups {
  const groups = new Map<string, ApplianceRecord[]>();
  if (brand) {
    for (const [partner, group] of Object.entries(oldAppliances)) if (partner !== brand) groups.set(partner, group);
  }
  return Object.fromEntries(groupInto(groups, Array.isArray(appliances) ? appliances : []));
}

/** Every appliance copied with `isDefault` set exactly for the given id (compared strictly), grouped again. */
export function changeDefaultAppliance({ appliances, applianceId }: { appliances: ApplianceGroups; applianceId: ApplianceRecord['id'] }): ApplianceGroups {
  const copies: ApplianceRecord[] = [];
  for (const group of Object.values(appliances)) {
    for (const appliance of group) copies.push({ ...appliance, isDefault: appliance.id === applianceId });
  }
  return Object.fromEntries(groupInto(new Map(), copies));
}

export const appliancesReducer = createReducer(initialAppliancesState, (builder) => {
  builder
    .addCase(fetchAppliancesStart, (state) => {
      state.fetching = true;
      delete state.error;
    })
    .addCase(fetchAppliancesDone, (state, { payload }) => {
      state.fetching = false;
      state.items = getApplianceItem({ oldAppliances: state.items as ApplianceGroups, brand: payload.brand, appliances: payload.appliances });
    })
    .addCase(fetchAppliancesError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    })
    .addCase(setDefaultApplianceStart, (state) => {
      state.setting = true;
      delete state.error;
    })
    .addCase(setDefaultApplianceDone, (state, { payload }) => {
      state.setting = false;
      state.items = changeDefaultAppliance({ appliances: state.items as ApplianceGroups, applianceId: payload.applianceId });
    })
    .addCase(setDefaultApplianceError, (state, { payload }) => {
      state.setting = false;
      state.error = payload.error;
    })
    .addCase(updateUnlinkedApplianceStatus, (state, { payload }) => {
      state.items = Object.fromEntries(new Map(Object.entries(state.items as ApplianceGroups)).set(payload.brand, []));
    })
    .addCase(clearAppliance, () => initialAppliancesState);
});

export interface AppliancesSourceState {
  marketplace?: { appliances?: AppliancesState };
}

const EMPTY_LIST: ApplianceRecord[] = [];
/** What callers get for no appliance: they read its `id` without checking. */
export const EMPTY_APPLIANCE: Partial<ApplianceRecord> = Object.freeze({});

const selectSlice = (state: AppliancesSourceState) => state.marketplace?.appliances;
const selectItems = (state: AppliancesSourceState) => selectSlice(state)?.items;

/** Every appliance as one list, group after group in key order. */
export const getAppliances = createSelector([selectItems], (items): ApplianceRecord[] => {
  if (!items) return EMPTY_LIST;
  const all = Object.values(items).flat();
  return all.length === 0 ? EMPTY_LIST : all;
});

/** The first appliance whose `isDefault` is exactly true, else the empty record. */
export const getDefaultAppliance = createSelector(
  [getAppliances],
  (appliances): Partial<ApplianceRecord> => appliances.find((appliance) => appliance.isDefault === true) ?? EMPTY_APPLIANCE,
);

/** The appliance of that id (compared strictly), else the empty record. */
export const getApplianceById = (state: AppliancesSourceState, id: unknown): Partial<ApplianceRecord> =>
  getAppliances(state).find((appliance) => appliance.id === id) ?? EMPTY_APPLIANCE;

export const isFetchingAppliances = (state: AppliancesSourceState) => selectSlice(state)?.fetching === true;
export const isSettingDefaultAppliance = (state: AppliancesSourceState) => selectSlice(state)?.setting === true;
export const getAppliancesError = (state: AppliancesSourceState) => selectSlice(state)?.error;

const messageOf = (error: unknown) => toApiError(error).message;

/** Loads the list, of all brands or of one; resolves true on success, false on failure (the list held stays). */
export const fetchAppliances =
  ({ brand, refresh }: AppliancesRequest = {}): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(fetchAppliancesStart(brand));
    try {
      const appliances = await api.appliance.getAppliances({ brand, refresh });
      dispatch(fetchAppliancesDone({ brand, appliances }));
      return true;
    } catch (error) {
      logger.info('marketplace: the appliances did not load', { brand, message: messageOf(error) });
      dispatch(fetchAppliancesError({ brand, error: messageOf(error) }));
      return false;
    }
  };

/** Loads only while no load runs and no appliance is held. */
export const fetchAppliancesIfNeeded =
  (request: AppliancesRequest = {}): AppThunk<Promise<boolean | undefined>> =>
  async (dispatch, getState) => {
    if (isFetchingAppliances(getState()) || getAppliances(getState()).length > 0) return undefined;
    return dispatch(fetchAppliances(request));
  };

/**
 * Makes the appliance the default once the back end accepts it. In an edition that does not match
 * recipes to appliances, what the user sees depends on the default: home and cookbooks load again.
 */
export const setDefaultAppliance =
  (applianceId: ApplianceRecord['id']): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(setDefaultApplianceStart(applianceId));
    try {
      await api.appliance.setDefaultAppliance(applianceId);
    } catch (error) {
      dispatch(setDefaultApplianceError(messageOf(error), applianceId));
      return;
    }
    dispatch(setDefaultApplianceDone(applianceId));
    if (capabilities.applianceCompatible === false) {
      void dispatch(refreshHome());
      dispatch(clearCookbooks());
      void dispatch(fetchCookbookList());
    }
  };
