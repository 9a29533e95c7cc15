// The working copy of the user's own settings behind the general settings and its pickers: units,
// voice, language, recommendation pushes and cook assist. Not persisted; filled anew each time the
// settings screen opens. Offline: units and the two switches are optimistic with rollback; voice and
// language change only once the server has accepted them.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import capabilities from '@/config/capabilities';
import { logger } from '@/lib/logger';
import pinpointAnalytics from '@/platform/analytics/pinpointAnalytics';
import Preferences from '@/platform/appPreferences';
import { Service } from '@/platform/localization';
import { textToSpeech } from '@/platform/textToSpeech';

import { clearHome } from './home';
import { askForNotificationPermission, handleNotificationPermission } from './permissionPrompts';
import { updateLanguage } from './profile';
import { getUserLanguage } from './profileSelectors';
import { clearQuickSearch } from './search/quickSearch';
import { fetchSettings, getPushNotification, getUnitSystem, getVoice, getVoviZarive, updateSettings } from './settings';
import type { AppThunk } from './store';
import { fetchTabs } from './tabs';

const P = 'Ovaro/user-settings/';
export const INIT_SETTINGS_START = `${P}INIT_SETTINGS_START`;
export const INIT_SETTINGS_DONE = `${P}INIT_SETTINGS_DONE`;
export const INIT_SETTINGS_ERROR = `${P}INIT_SETTINGS_ERROR`;
export const SET_UNIT_SYSTEM_START = `${P}SET_UNIT_SYSTEM_START`;
export const SET_UNIT_SYSTEM_DONE = `${P}SET_UNIT_SYSTEM_DONE`;
export const SET_UNIT_SYSTEM_ERROR = `${P}SET_UNIT_SYSTEM_ERROR`;
export const SET_VOICE_START = `${P}SET_VOICE_START`;
export const SET_VOICE_DONE = `${P}SET_VOICE_DONE`;
export const SET_VOICE_ERROR = `${P}SET_VOICE_ERROR`;
export const SELECT_VOICE = `${P}SELECT_VOICE`;
export const SET_LANGUAGE_START = `${P}SET_LANGUAGE_START`;
export const SET_LANGUAGE_DONE = `${P}SET_LANGUAGE_DONE`;
export const SET_LANGUAGE_ERROR = `${P}SET_LANGUAGE_ERROR`;
export const SELECT_LANGUAGE = `${P}SELECT_LANGUAGE`;
export const SET_PUSH_NOTIFICATION_START = `${P}SET_PUSH_NOTIFICATION_START`;
export const SET_PUSH_NOTIFICATION_DONE = `${P}SET_PUSH_NOTIFICATION_DONE`;
export const SET_PUSH_NOTIFICATION_ERROR = `${P}SET_PUSH_NOTIFICATION_ERROR`;
export const SET_COOK_ASSIST_START = `${P}SET_COOK_ASSIST_START`;
export const SET_COOK_ASSIST_DONE = `${P}SET_COOK_ASSIST_DONE`;
export const SET_COOK_ASSIST_ERROR = `${P}SET_COOK_ASSIST_ERROR`;

export type UnitSystem = 'us' | 'metric';

export interface UserSettingsValues {
  selectedUnitSystem: string;
  selectedVoice: string;
  selectedLanguage: string;
  pushNotificationEnabled: boolean;
  voviZariveEnabled: boolean;
}

export interface UserSettingsState extends UserSettingsValues {
  error?: ApiError | null;
}

export const initialUserSettingsState: UserSettingsState = {
  selectedUnitSystem: 'us',
  selectedVoice: '',
  selectedLanguage: '',
  pushNotificationEnabled: false,
  voviZariveEnabled: false,
};

const withError = (error: ApiError) => ({ payload: { error } });

export const initSettingsStart = createAction(INIT_SETTINGS_START);
export const initSettingsDone = createAction(INIT_SETTINGS_DONE, (settings: UserSettingsValues) => ({ payload: { settings } }));
export const initSettingsError = createAction(INIT_SETTINGS_ERROR, withError);
export const setUnitSystemStart = createAction(SET_UNIT_SYSTEM_START, (unitSystem: string) => ({ payload: { unitSystem } }));
export const setUnitSystemDone = createAction(SET_UNIT_SYSTEM_DONE);
export const setUnitSystemError = createAction(SET_UNIT_SYSTEM_ERROR, (prev: string, error: ApiError) => ({ payload: { prev, error } }));
export const setVoiceStart = createAction(SET_VOICE_START);
export const setVoiceDone = createAction(SET_VOICE_DONE, (voice: string) => ({ payload: { voice } }));
export const setVoiceError = createAction(SET_VOICE_ERROR, withError);
export const selectVoice = createAction(SELECT_VOICE, (voice: string) => ({ payload: { voice } }));
export const setLanguageStart = createAction(SET_LANGUAGE_START, (language: string) => ({ payload: { language } }));
export const setLanguageDone = createAction(SET_LANGUAGE_DONE, (language: string) => ({ payload: { language } }));
export const setLanguageError = createAction(SET_LANGUAGE_ERROR, withError);
export const selectLanguage = createAction(SELECT_LANGUAGE, (language: string) => ({ payload: { language } }));
export const setPushNotificationStart = createAction(SET_PUSH_NOTIFICATION_START, (enabled: boolean) => ({ payload: { enabled } }));
export const setPushNotificationDone = createAction(SET_PUSH_NOTIFICATION_DONE);
export const setPushNotificationError = createAction(SET_PUSH_NOTIFICATION_ERROR, (prev: boolean, error: ApiError) => ({ payload: { prev, error } }));
export const setCookAssistStart = createAction(SET_COOK_ASSIST_START, (enabled: boolean) => ({ payload: { enabled } }));
export const setCookAssistDone = createAction(SET_COOK_ASSIST_DONE);
export const setCookAssistError = createAction(SET_COOK_ASSIST_ERROR, (prev: boolean, error: ApiError) => ({ payload: { prev, error } }));

export const userSettings = createReducer(initialUserSettingsState, (builder) => {
  builder
    .addCase(initSettingsDone, (state, { payload }) => ({ ...state, ...payload.settings }))
    .addCase(initSettingsError, (state, { payload }) => {
      state.error = payload.error;
    })
    .addCase(setUnitSystemStart, (state, { payload }) => {
      state.selectedUnitSystem = payload.unitSystem;
    })
    .addCase(setUnitSystemError, (state, { payload }) => {
      state.selectedUnitSystem = payload.prev;
      state.error = payload.error;
    })
    .addCase(setVoiceStart, (state) => {
      state.error = null;
    })
    .addCase(setVoiceDone, (state, { payload }) => {
      state.selectedVoice = payload.voice;
    })
    .addCase(setVoiceError, (state, { payload }) => {
      state.error = payload.error;
    })
    .addCase(selectVoice, (state, { payload }) => {
      state.selectedVoice = payload.voice;
    })
    .addCase(setLanguageStart, (state) => {
      state.error = null;
    })
    .addCase(setLanguageDone, (state, { payload }) => {
      state.selectedLanguage = payload.language;
    })
    .addCase(setLanguageError, (state, { payload }) => {
      state.error = payload.error;
    })
    .addCase(selectLanguage, (state, { payload }) => {
      state.selectedLanguage = payload.language;
    })
    .addCase(setPushNotificationStart, (state, { payload }) => {
      state.pushNotificationEnabled = payload.enabled;
    })
    .addCase(setPushNotificationError, (state, { payload }) => {
      state.pushNotificationEnabled = payload.prev;
      state.error = payload.error;
    })
    .addCase(setCookAssistStart, (state, { payload }) => {
      state.voviZariveEnabled = payload.enabled;
    })
    .addCase(setCookAssistError, (state, { payload }) => {
      state.voviZariveEnabled = payload.prev;
      state.error = payload.error;
    });
});

export default userSettings;

interface UserSettingsSourceState {
  userSettings?: UserSettingsState;
}

const EMPTY = Object.freeze({}) as Partial<UserSettingsState>;
const slice = (state: UserSettingsSourceState): Partial<UserSettingsState> => state.userSettings ?? EMPTY;

export const getSelectedUnitSystem = (state: UserSettingsSourceState) => slice(state).selectedUnitSystem;
export const getSelectedVoice = (state: UserSettingsSourceState) => slice(state).selectedVoice;
/** The picker's choice, or the interface language while nothing was chosen. */
export const getSelectedLanguage = (state: UserSettingsSourceState) => slice(state).selectedLanguage || Service.locale;
export const isPushNotificationEnabled = (state: UserSettingsSourceState) => !!slice(state).pushNotificationEnabled;
export const isVoviZariveEnabled = (state: UserSettingsSourceState) => !!slice(state).voviZariveEnabled;
export const getUserSettingsError = (state: UserSettingsSourceState) => slice(state).error ?? null;

// Of quick changes of one field, only the latest decides what a refusal shows: the value the server
// last accepted (or held before the first of them), never one that a refused save had set.
interface FieldTrack<T> {
  latest: number;
  pending: number;
  confirmed: T;
}
type TrackedField = 'unit' | 'push' | 'cookAssist';
const tracks = new WeakMap<object, Partial<Record<TrackedField, FieldTrack<unknown>>>>();

/** How many saves of each field have started in this store. */
function savesOf(owner: object): Record<TrackedField, number> {
  const byField = tracks.get(owner) ?? {};
  return { unit: byField.unit?.latest ?? 0, push: byField.push?.latest ?? 0, cookAssist: byField.cookAssist?.latest ?? 0 };
}

function trackOf<T>(owner: object, field: TrackedField, current: T): FieldTrack<T> {
  let byField = tracks.get(owner);
  if (!byField) tracks.set(owner, (byField = {}));
  const track = (byField[field] ??= { latest: 0, pending: 0, confirmed: current }) as FieldTrack<T>;
  if (track.pending === 0) track.confirmed = current;
  return track;
}

/**
 * One optimistic save: shown at once; on success `accepted` runs; on refusal the field shows what
 * the server holds when this was the latest save, and stays as it is when a later one is under way.
 */
async function optimisticSave<T>(
  owner: object,
  field: TrackedField,
  current: () => T,
  value: T,
  steps: { start: () => void; send: () => Promise<unknown>; accepted: () => void; refused: (shown: T, error: ApiError) => void },
): Promise<boolean> {
  const track = trackOf(owner, field, current());
  const save = ++track.latest;
  track.pending += 1;
  steps.start();
  try {
    await steps.send();
  } catch (error) {
    track.pending -= 1;
    steps.refused(save === track.latest ? track.confirmed : current(), toApiError(error));
    return false;
  }
  track.pending -= 1;
  track.confirmed = value;
  steps.accepted();
  return true;
}

/**
 * Fills the slice from the client settings, the profile and the system's notification permission. A
 * field that the user changed while the permission was being read keeps the change.
 */
export const initSettings = (): AppThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(initSettingsStart());
  const savesBefore = savesOf(api);
  let allowed: boolean;
  try {
    allowed = (await Preferences.getSystemNotificationAsync()) === true;
  } catch (error) {
    dispatch(initSettingsError(toApiError(error)));
    return;
  }
  const state = getState();
  const held = state.userSettings;
  const changed = (field: TrackedField) => savesOf(api)[field] !== savesBefore[field];
  dispatch(
    initSettingsDone({
      pushNotificationEnabled: changed('push') ? held.pushNotificationEnabled : allowed && getPushNotification(state),
      voviZariveEnabled: changed('cookAssist') ? held.voviZariveEnabled : allowed && getVoviZarive(state) === true,
      selectedUnitSystem: changed('unit') ? held.selectedUnitSystem : (getUnitSystem(state) ?? ''),
      selectedVoice: getVoice(state) ?? '',
      selectedLanguage: getUserLanguage(state),
    }),
  );
};

/** Saves the unit system at once; a refusal puts the previous one back. */
export const selectUnitSystem =
  (unitSystem: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const current = () => getState().userSettings.selectedUnitSystem;
    await optimisticSave(api, 'unit', current, unitSystem, {
      start: () => dispatch(setUnitSystemStart(unitSystem)),
      send: () => api.users.updateUserSettings({ unit: unitSystem }),
      accepted: () => {
        dispatch(setUnitSystemDone());
        dispatch(updateSettings({ unitSystem }));
      },
      refused: (prev, error) => dispatch(setUnitSystemError(prev, error)),
    });
  };

/** Saves the recommendation push opt-in at once; the endpoint hears of it only once the server has. */
export const setPushNotification =
  (enabled: boolean): AppThunk<Promise<boolean>> =>
  (dispatch, getState, { api }) => {
    const current = () => getState().userSettings.pushNotificationEnabled;
    return optimisticSave(api, 'push', current, enabled, {
      start: () => dispatch(setPushNotificationStart(enabled)),
      send: () => api.users.updateUserSettings({ push_notifications: { recommendation: enabled } }),
      accepted: () => {
        dispatch(setPushNotificationDone());
        pinpointAnalytics.setRecommendationEnabled(enabled);
        dispatch(updateSettings({ pushNotifications: { recommendation: enabled } }));
      },
      refused: (prev, error) => dispatch(setPushNotificationError(prev, error)),
    });
  };

/** Saves cook assist at once; a refusal puts the previous value back. */
export const setVoviZarive =
  (enabled: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const current = () => getState().userSettings.voviZariveEnabled;
    await optimisticSave(api, 'cookAssist', current, enabled, {
      start: () => dispatch(setCookAssistStart(enabled)),
      send: () => api.users.updateUserSettings({ cook_assist: enabled }),
      accepted: () => {
        dispatch(setCookAssistDone());
        dispatch(updateSettings({ voviZarive: enabled }));
      },
      refused: (prev, error) => dispatch(setCookAssistError(prev, error)),
    });
  };

/** Saves the read-aloud voice once the server takes it; the speech cache of the old voice goes first. */
export const setVoice =
  (voice: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(setVoiceStart());
    try {
      await api.users.updateUserSettings({ voice });
    } catch (error) {
      dispatch(setVoiceError(toApiError(error)));
      return false;
    }
    textToSpeech.deleteTTSCache();
    dispatch(setVoiceDone(voice));
    dispatch(updateSettings({ voice }));
    return true;
  };

/**
 * Stores the language in the profile at once (the next start applies it), then tells the server; once
 * it has accepted, the language-dependent content is emptied and fetched again and the interface switches.
 */
export const setLanguage =
  (language: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(setLanguageStart(language));
    dispatch(updateLanguage(language));
    try {
      await api.users.updateUserInfo({ language });
    } catch (error) {
      dispatch(setLanguageError(toApiError(error)));
      return false;
    }
    dispatch(setLanguageDone(language));
    dispatch(clearHome());
    dispatch(clearQuickSearch());
    try {
      await dispatch(fetchTabs());
    } catch (error) {
      logger.warn('settings: the tables did not load after a language change', { message: (error as Error)?.message });
    }
    void dispatch(fetchSettings()).catch(() => undefined);
    if (Service.locale !== language) Service.locale = language;
    return true;
  };

/** Cook assist needs notifications: turning it on asks for them first when the system does not allow them. */
export const checkNotificationBeforeChangeVoviZarive =
  (enabled: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!enabled) {
      await dispatch(setVoviZarive(false));
      return;
    }
    let allowed = false;
    try {
      allowed = (await Preferences.getSystemNotificationAsync()) === true;
    } catch (error) {
      logger.warn('settings: the notification permission could not be read', { message: (error as Error)?.message });
    }
    if (allowed) {
      await dispatch(setVoviZarive(true));
      return;
    }
    // "Maybe Later" saves off; Allow saves what the permission flow ends with; a dismissal saves nothing.
    dispatch(
      askForNotificationPermission(Service.t('permission:notificationTitle'), Service.t('appliance:notificationTips'), (granted) => {
        void dispatch(setVoviZarive(granted === true));
      }),
    );
  };

/** The push switch: the permission flow runs first, in either direction; on only when it allows it. */
export const changePushNotification =
  (enabled: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const allowed = await dispatch(handleNotificationPermission());
    return dispatch(setPushNotification(enabled && allowed));
  };

/** Whether the edition offers a language choice. */
export const hasLanguageChoice = () => capabilities.languages.length > 1;
