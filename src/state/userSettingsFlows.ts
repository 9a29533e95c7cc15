// The saves of the user's settings: units and the two switches optimistic with rollback, voice and
// language once the server has accepted them, and the notification question before cook assist.
import { toApiError, type ApiError } from '@/api/errors';
import { logger } from '@/lib/logger';
import pinpointAnalytics from '@/platform/analytics/pinpointAnalytics';
import Preferences from '@/platform/appPreferences';
import { Service } from '@/platform/localization';
import { textToSpeech } from '@/platform/textToSpeech';

import { repeatIfUnanswered } from './createOnce';
import { whenFeature } from './features';
import { askForNotificationPermission, handleNotificationPermission } from './permissionPrompts';
import { updateLanguage } from './profile';
import { getUserLanguage } from './profileSelectors';
import { clearQuickSearch } from './search/clearQuickSearch';
import { fetchSettings, getPushNotification, getUnitSystem, getVoice, getVoviZarive, updateSettings } from './settings';
import type { AppThunk } from './store';
import { fetchTabs } from './tabs';
import {
  initSettingsDone,
  initSettingsError,
  initSettingsStart,
  setCookAssistDone,
  setCookAssistError,
  setCookAssistStart,
  setLanguageDone,
  setLanguageError,
  setLanguageStart,
  setPushNotificationDone,
  setPushNotificationError,
  setPushNotificationStart,
  setUnitSystemDone,
  setUnitSystemError,
  setUnitSystemStart,
  setVoiceDone,
  setVoiceError,
  setVoiceStart,
} from './userSettings';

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
    // Setting a value twice is setting it once: an answer lost on the way is asked for again.
    await repeatIfUnanswered(steps.send);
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
      await repeatIfUnanswered(() => api.users.updateUserSettings({ voice }));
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
      await repeatIfUnanswered(() => api.users.updateUserInfo({ language }));
    } catch (error) {
      dispatch(setLanguageError(toApiError(error)));
      return false;
    }
    dispatch(setLanguageDone(language));
    void dispatch(whenFeature('home', (home) => home.clearHome(), { background: true }));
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
