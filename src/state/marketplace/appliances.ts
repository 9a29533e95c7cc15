// The signed-in user's connected appliances, grouped by the brand's partner code, one of them the
// default. Not persisted: every launch starts empty. Offline: not available; a failed load or change
// of default keeps what is held and records the message, and nothing is retried.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';
import type { ApplianceRecord } from '@/api/services/appliance';
import capabilities from '@/config/capabilities';
import { logger } from '@/lib/logger';
import type { FeatureThunk } from '@/state/featureTypes';

import { whenFeature } from '../features';
import { changeDefaultAppliance, getApplianceItem, getAppliances, type AppliancesSourceState, type AppliancesState, type ApplianceGroups } from './applianceGroups';

export * from './applianceGroups';
export type { ApplianceRecord };

export const FETCH_APPLIANCE_START = 'Ovaro/Marketplace/FETCH_APPLIANCES_START';
export const FETCH_APPLIANCE_DONE = 'Ovaro/Marketplace/FETCH_APPLIANCES_DONE';
export const FETCH_APPLIANCE_ERROR = 'Ovaro/Marketplace/FETCH_APPLIANCES_ERROR';
export const SET_DEFAULT_APPLIANCE_START = 'Ovaro/Marketplace/SET_DEFAULT_APPLIANCE_START';
export const SET_DEFAULT_APPLIANCE_DONE = 'Ovaro/Marketplace/SET_DEFAULT_APPLIANCE_DONE';
export const SET_DEFAULT_APPLIANCE_ERROR = 'Ovaro/Marketplace/SET_DEFAULT_APPLIANCE_ERROR';
export const CLEAR_APPLIANCE = 'Ovaro/Marketplace/CLEAR_APPLIANCE';
export const UPDATE_UNLINKED_APPLIANCE_STATUS = 'Ovaro/Marketplace/UPDATE_UNLINKED_APPLIANCE_STATUS';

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

const selectSlice = (state: AppliancesSourceState) => state.marketplace?.appliances;

export const isFetchingAppliances = (state: AppliancesSourceState) => selectSlice(state)?.fetching === true;
export const isSettingDefaultAppliance = (state: AppliancesSourceState) => selectSlice(state)?.setting === true;
export const getAppliancesError = (state: AppliancesSourceState) => selectSlice(state)?.error;

const messageOf = (error: unknown) => toApiError(error).message;

/** Loads the list, of all brands or of one; resolves true on success, false on failure (the list held stays). */
export const fetchAppliances =
  ({ brand, refresh }: AppliancesRequest = {}): FeatureThunk<Promise<boolean>> =>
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
  (request: AppliancesRequest = {}): FeatureThunk<Promise<boolean | undefined>> =>
  async (dispatch, getState) => {
    if (isFetchingAppliances(getState()) || getAppliances(getState()).length > 0) return undefined;
    return dispatch(fetchAppliances(request));
  };

/**
 * Makes the appliance the default once the back end accepts it. In an edition that does not match
 * recipes to appliances, what the user sees depends on the default: home and cookbooks load again.
 */
export const setDefaultAppliance =
  (applianceId: ApplianceRecord['id']): FeatureThunk<Promise<void>> =>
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
      void dispatch(whenFeature('home', (home) => home.refreshHome(), { background: true }));
      void dispatch(whenFeature('saved', (saved) => saved.reloadCookbooks(), { background: true }));
    }
  };
