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
import textToSpeech from '@/platform/textToSpeech';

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
/** `attempted`: the value this save set, so that a refusal overtaken by a later change restores nothing. */
export const setUnitSystemError = createAction(SET_UNIT_SYSTEM_ERROR, (prev: string, error: ApiError, attempted?: string) => ({
  payload: { prev, error, attempted },
}));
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
export const setPushNotificationError = createAction(SET_PUSH_NOTIFICATION_ERROR, (prev: boolean, error: ApiError, attempted?: boolean) => ({
  payload: { prev, error, attempted },
}));
export const setCookAssistStart = createAction(SET_COOK_ASSIST_START, (enabled: boolean) => ({ payload: { enabled } }));
export const setCookAssistDone = createAction(SET_COOK_ASSIST_DONE);
export const setCookAssistError = createAction(SET_COOK_ASSIST_ERROR, (prev: boolean, error: ApiError, attempted?: boolean) => ({
  payload: { prev, error, attempted },
}));

/** The previous value comes back only while the field still holds what the refused save set. */
function rolledBack<T>(current: T, payload: { prev: T; attempted?: T }): T {
  return payload.attempted === undefined || current === payload.attempted ? payload.prev : current;
}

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
      state.selectedUnitSystem = rolledBack(state.selectedUnitSystem, payload);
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
      state.pushNotificationEnabled = rolledBack(state.pushNotificationEnabled, payload);
      state.error = payload.error;
    })
    .addCase(setCookAssistStart, (state, { payload }) => {
      state.voviZariveEnabled = payload.enabled;
    })
    .addCase(setCookAssistError, (state, { payload }) => {
      state.voviZariveEnabled = rolledBack(state.voviZariveEnabled, payload);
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

/** Fills the slice from the client settings, the profile and the system's notification permission. */
export const initSettings = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(initSettingsStart());
  let allowed: boolean;
  try {
    allowed = (await Preferences.getSystemNotificationAsync()) === true;
  } catch (error) {
    dispatch(initSettingsError(toApiError(error)));
    return;
  }
  const state = getState();
  dispatch(
    initSettingsDone({
      pushNotificationEnabled: allowed && getPushNotification(state),
      voviZariveEnabled: allowed && getVoviZarive(state) === true,
      selectedUnitSystem: getUnitSystem(state) ?? '',
      selectedVoice: getVoice(state) ?? '',
      selectedLanguage: getUserLanguage(state),
    }),
  );
};

/** Saves the unit system at once; a refusal puts the previous one back. */
export const selectUnitSystem =
  (unitSystem: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const prev = getState().userSettings.selectedUnitSystem;
    dispatch(setUnitSystemStart(unitSystem));
    try {
      await api.users.updateUserSettings({ unit: unitSystem });
    } catch (error) {
      dispatch(setUnitSystemError(prev, toApiError(error), unitSystem));
      return;
    }
    dispatch(setUnitSystemDone());
    dispatch(updateSettings({ unitSystem }));
  };

/** Saves the recommendation push opt-in at once; the endpoint hears of it only once the server has. */
export const setPushNotification =
  (enabled: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    const prev = getState().userSettings.pushNotificationEnabled;
    dispatch(setPushNotificationStart(enabled));
    try {
      await api.users.updateUserSettings({ push_notifications: { recommendation: enabled } });
    } catch (error) {
      dispatch(setPushNotificationError(prev, toApiError(error), enabled));
      return false;
    }
    dispatch(setPushNotificationDone());
    pinpointAnalytics.setRecommendationEnabled(enabled);
    dispatch(updateSettings({ pushNotifications: { recommendation: enabled } }));
    return true;
  };

/** Saves cook assist at once; a refusal puts the previous value back. */
export const setVoviZarive =
  (enabled: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const prev = getState().userSettings.voviZariveEnabled;
    dispatch(setCookAssistStart(enabled));
    try {
      await api.users.updateUserSettings({ cook_assist: enabled });
    } catch (error) {
      dispatch(setCookAssistError(prev, toApiError(error), enabled));
      return;
    }
    dispatch(setCookAssistDone());
    dispatch(updateSettings({ voviZarive: enabled }));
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
