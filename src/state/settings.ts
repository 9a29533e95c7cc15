// The server's client settings: unit system, voices, switches, diet query, appliance brands,
// survey card and feature properties. Persisted in the root record without the fetch flags.
// Offline: the last loaded record stays; a failed fetch only records its error.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';
import { Appearance } from 'react-native';

import { toApiError, type ApiError } from '@/api/errors';
import analytics from '@/platform/analytics/analytics';
import pinpointAnalytics from '@/platform/analytics/pinpointAnalytics';

import { whenFeature } from './features';
import { flowState } from './flows';
import type { DietJsonQuery } from './search';
import type { AppThunk } from './store';

export const SETTINGS_START = 'Ovaro/global-settings/SETTINGS_START';
export const SETTINGS_DONE = 'Ovaro/global-settings/SETTINGS_DONE';
export const SETTINGS_ERROR = 'Ovaro/global-settings/SETTINGS_ERROR';
export const UPDATE_SETTINGS = 'Ovaro/global-settings/UPDATE_SETTINGS';

/** The server's record after normalisation (camel-case keys); any other field stays as sent. */
export interface ClientSettings {
  unitSystem: string;
  voice?: string;
  ttsChoices?: string[];
  freeAndUnlocked?: boolean;
  voviZarive?: boolean;
  pushNotifications?: { recommendation?: boolean };
  properties?: Record<string, unknown>;
  enabledAppliances?: string[];
  dietJsonQuery?: DietJsonQuery;
  surveyText?: string;
  surveyUrl?: string;
  surveyButton?: string;
  showQnTermination?: boolean;
  [field: string]: unknown;
}

export interface SettingsState extends ClientSettings {
  fetchingSettings?: boolean;
  error?: ApiError | null;
}

export interface Survey {
  surveyText?: string;
  surveyUrl?: string;
  surveyButton?: string;
}

const initialState: SettingsState = {
  unitSystem: 'us',
  voice: '',
  ttsChoices: [],
  freeAndUnlocked: false,
  voviZarive: true,
  pushNotifications: { recommendation: true },
  properties: {},
  enabledAppliances: [],
};

export const fetchSettingsStart = createAction(SETTINGS_START);
export const fetchSettingsDone = createAction(SETTINGS_DONE, (settings: Partial<ClientSettings>) => ({ payload: { settings } }));
export const fetchSettingsError = createAction(SETTINGS_ERROR, (error: ApiError) => ({ payload: { error } }));
/** Local edits the server has accepted; one level deep (a given record replaces the stored one whole). */
export const updateSettings = createAction(UPDATE_SETTINGS, (settings: Partial<ClientSettings>) => ({ payload: { settings } }));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const EMPTY_QUERY = (): DietJsonQuery => ({ subList: [] });

function dietQueryOf(record: ClientSettings): DietJsonQuery {
  const query = record.dietJsonQuery;
  return isRecord(query) && Array.isArray(query.subList) ? query : EMPTY_QUERY();
}

const MIRRORED_PROPERTIES = ['verticalHome', 'admob', 'enableFlipp'] as const;

/** What analytics keep of the settings: the colour scheme and the feature properties the record holds. */
function analyticsProperties(record: ClientSettings): Record<string, unknown> {
  const properties = isRecord(record.properties) ? record.properties : {};
  const mirrored: Record<string, unknown> = { colorSchema: Appearance.getColorScheme() ?? 'light' };
  for (const key of MIRRORED_PROPERTIES) if (properties[key] !== undefined) mirrored[key] = properties[key];
  return mirrored;
}

// Only the answer of the latest fetch started in the store is applied: an answer from before a
// log-out or a language change must not overwrite the record that came after it.
const settingsFetches = flowState(() => ({ latest: 0, latestEnded: Promise.resolve() as Promise<void> }));
type SettingsFetches = ReturnType<typeof settingsFetches>;

/** Resolves once the latest fetch (and any started while waiting) has ended. */
async function waitForLatestFetch(fetches: SettingsFetches): Promise<void> {
  let seen: Promise<void>;
  do {
    seen = fetches.latestEnded;
    await seen;
  } while (seen !== fetches.latestEnded);
}

/**
 * Loads the client settings, resets the diet filter to the user's diet and mirrors the record into
 * analytics. With `needThrowError` a failure is recorded and then raised. A fetch overtaken by a
 * newer one leaves the state alone and resolves when the newer one has ended.
 */
export const fetchSettings =
  ({ needThrowError = false }: { needThrowError?: boolean } = {}): AppThunk<Promise<void>> =>
  async (dispatch, getState, extra) => {
    const { api } = extra;
    const fetches = settingsFetches(extra);
    const id = ++fetches.latest;
    let ended = () => {};
    fetches.latestEnded = new Promise<void>((resolve) => {
      ended = resolve;
    });
    const overtaken = () => id !== fetches.latest;
    dispatch(fetchSettingsStart());
    try {
      const record = (await api.settings.getClientSettingsAsync()) as ClientSettings;
      if (overtaken()) return;
      // The diet filter lives in the search slice; it takes the diet when it arrives, after the first screen.
      await dispatch(whenFeature('search', (search) => search.resetByDietJsonQuery(dietQueryOf(record)), { background: true }));
      if (overtaken()) return;
      dispatch(fetchSettingsDone(record));
      analytics.setSettingsProperties(analyticsProperties(record));
      if (isRecord(record.pushNotifications)) pinpointAnalytics.setRecommendationEnabled(record.pushNotifications.recommendation);
    } catch (error) {
      if (overtaken()) return;
      dispatch(fetchSettingsError(toApiError(error)));
      if (needThrowError) throw error;
    } finally {
      ended();
      if (overtaken()) await waitForLatestFetch(fetches);
    }
  };

/**
 * Start-up: waits for the fetch only while no settings properties are stored (the first launch);
 * otherwise the fetch finishes in the background. Never rejects.
 */
export const fetchSettingsAwaitOrNot = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const firstLoad = Object.keys(getProperties(getState())).length === 0;
  const fetching = dispatch(fetchSettings()).catch(() => undefined);
  if (firstLoad) await fetching;
};

export const settingsReducer = createReducer<SettingsState>(initialState, (builder) => {
  builder
    .addCase(fetchSettingsStart, (state) => {
      state.fetchingSettings = true;
    })
    .addCase(fetchSettingsDone, (state, { payload }) => {
      // The server's record replaces the state: fields it lacks have no value afterwards.
      const record = payload.settings ?? {};
      const unit = typeof record.unitSystem === 'string' && record.unitSystem ? record.unitSystem.toLowerCase() : state.unitSystem;
      return { ...record, unitSystem: unit, fetchingSettings: false, error: null };
    })
    .addCase(fetchSettingsError, (state, { payload }) => {
      state.fetchingSettings = false;
      state.error = payload.error ?? null;
    })
    .addCase(updateSettings, (state, { payload }) => ({ ...state, ...payload.settings }));
});

export default settingsReducer;

export interface SettingsSourceState {
  settings?: SettingsState;
}

const EMPTY_SETTINGS: SettingsState = Object.freeze({}) as SettingsState;
const EMPTY_RECORD: Readonly<Record<string, unknown>> = Object.freeze({});
const EMPTY_LIST: readonly string[] = Object.freeze([]);

export const getSettings = (state: SettingsSourceState): SettingsState => state.settings ?? EMPTY_SETTINGS;
export const isFetchingSettings = (state: SettingsSourceState) => !!getSettings(state).fetchingSettings;
export const getUnitSystem = (state: SettingsSourceState) => getSettings(state).unitSystem;
/** No value when the last server record had no voice. */
export const getVoice = (state: SettingsSourceState) => getSettings(state).voice;
export const getVoices = (state: SettingsSourceState): readonly string[] => {
  const choices = getSettings(state).ttsChoices;
  return Array.isArray(choices) ? choices : EMPTY_LIST;
};
export const getVoviZarive = (state: SettingsSourceState) => getSettings(state).voviZarive;
export const getFreeAndUnlocked = (state: SettingsSourceState) => getSettings(state).freeAndUnlocked;
/** Off when the record has no recommendation switch. */
export const getPushNotification = (state: SettingsSourceState): boolean => {
  const pushNotifications = getSettings(state).pushNotifications;
  return isRecord(pushNotifications) ? !!pushNotifications.recommendation : false;
};
export const getEnabledAppliances = (state: SettingsSourceState) => getSettings(state).enabledAppliances;
export const getProperties = (state: SettingsSourceState): Readonly<Record<string, unknown>> => {
  const properties = getSettings(state).properties;
  return isRecord(properties) ? properties : EMPTY_RECORD;
};
const property = (state: SettingsSourceState, key: string) => getProperties(state)[key] ?? false;
export const getVerticalHome = (state: SettingsSourceState) => property(state, 'verticalHome');
export const getAdmob = (state: SettingsSourceState) => property(state, 'admob');
export const getIsEnableFlipp = (state: SettingsSourceState) => property(state, 'enableFlipp');
export const getQnTermination = (state: SettingsSourceState) => getSettings(state).showQnTermination ?? false;

const nonEmpty = (value: unknown) => typeof value === 'string' && value.length > 0;

export const getSurvey = createSelector([getSettings], (settings): Survey =>
  nonEmpty(settings.surveyText) && nonEmpty(settings.surveyUrl)
    ? { surveyText: settings.surveyText, surveyUrl: settings.surveyUrl, surveyButton: settings.surveyButton }
    : (EMPTY_RECORD as Survey),
);
