// The working copy of the user's own settings behind the general settings and its pickers: units,
// voice, language, recommendation pushes and cook assist. Not persisted; filled anew each time the
// settings screen opens. Offline: units and the two switches are optimistic with rollback; voice and
// language change only once the server has accepted them. The saves are in userSettingsFlows.ts, which
// only the settings screens load.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import { Service } from '@/platform/localization';

/**
 * The action types are matched as full strings in the test of the language change, so a new prefix
 * has to be carried over there.
 */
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

/**
 * Exactly what one filling delivers. No field is optional, so `initSettings` has to settle a value
 * for each of them, falling back to '' for a missing unit system or voice.
 */
export interface UserSettingsValues {
  /**
   * A plain string and not `UnitSystem`, since the filling may put '' here.
   */
  selectedUnitSystem: string;
  selectedVoice: string;
  selectedLanguage: string;
  pushNotificationEnabled: boolean;
  voviZariveEnabled: boolean;
}

/**
 * The error is kept apart from the values, so a filling, which spreads only the values over the
 * state, leaves it untouched.
 */
export interface UserSettingsState extends UserSettingsValues {
  error?: ApiError | null;
}

/**
 * The empty language is falsy, which makes `getSelectedLanguage` answer with the interface
 * language until a filling or a choice sets one.
 */
export const initialUserSettingsState: UserSettingsState = {
  selectedUnitSystem: 'us',
  selectedVoice: '',
  selectedLanguage: '',
  pushNotificationEnabled: false,
  voviZariveEnabled: false,
};

/**
 * Shared by the failures that have no value to put back: the filling, the voice and the language.
 */
const withError = (error: ApiError) => ({ payload: { error } });

/**
 * Has no case in the reducer, so the values on show stay until the filling is done.
 */
export const initSettingsStart = createAction(INIT_SETTINGS_START);
export const initSettingsDone = createAction(INIT_SETTINGS_DONE, (settings: UserSettingsValues) => ({ payload: { settings } }));
export const initSettingsError = createAction(INIT_SETTINGS_ERROR, withError);
export const setUnitSystemStart = createAction(SET_UNIT_SYSTEM_START, (unitSystem: string) => ({ payload: { unitSystem } }));
/**
 * Carries nothing, because the start action has already put the value in the slice. The same goes
 * for the other two optimistic fields.
 */
export const setUnitSystemDone = createAction(SET_UNIT_SYSTEM_DONE);
/**
 * `prev` is the value to show after the refusal, as worked out by `optimisticSave`. For the latest
 * save it is the last one the server accepted; for an overtaken save it is what the field shows
 * already, so reducing it changes only the error.
 */
export const setUnitSystemError = createAction(SET_UNIT_SYSTEM_ERROR, (prev: string, error: ApiError) => ({ payload: { prev, error } }));
export const setVoiceStart = createAction(SET_VOICE_START);
export const setVoiceDone = createAction(SET_VOICE_DONE, (voice: string) => ({ payload: { voice } }));
export const setVoiceError = createAction(SET_VOICE_ERROR, withError);
/**
 * Changes the working copy alone and sends nothing, unlike the `setVoice` flow; `selectLanguage`
 * below does the same for the language.
 */
export const selectVoice = createAction(SELECT_VOICE, (voice: string) => ({ payload: { voice } }));
/**
 * The reducer does not read this language: the selection moves only with the done action.
 */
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

/**
 * Immer lets the cases assign to `state` directly. The filling returns a new object instead; a
 * case may do one or the other, but not both.
 */
export const userSettings = createReducer(initialUserSettingsState, (builder) => {
  builder
    .addCase(initSettingsDone, (state, { payload }) => ({ ...state, ...payload.settings }))
    .addCase(initSettingsError, (state, { payload }) => {
      state.error = payload.error;
    })
    .addCase(setUnitSystemStart, (state, { payload }) => {
      // The optimistic step. The flow reads the field before dispatching this, since afterwards
      // the old value is gone from the slice.
      state.selectedUnitSystem = payload.unitSystem;
    })
    .addCase(setUnitSystemError, (state, { payload }) => {
      state.selectedUnitSystem = payload.prev;
      state.error = payload.error;
    })
    .addCase(setVoiceStart, (state) => {
      // A new attempt clears the error of an earlier one; the voice itself waits for the done
      // action, so a refusal has nothing to undo.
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
      // Reached only after acceptance: with 'en' selected and 'de' refused, the selection is still
      // 'en'.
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
      // Value and error change in one action, so no state in between shows the switch back without
      // its error.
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

/**
 * The slice is optional, so the selectors also work on a state that does not hold it.
 */
interface UserSettingsSourceState {
  userSettings?: UserSettingsState;
}

/**
 * One frozen object for every read without a slice: the reference stays the same between calls and
 * nobody can write to it by accident.
 */
const EMPTY = Object.freeze({}) as Partial<UserSettingsState>;
const slice = (state: UserSettingsSourceState): Partial<UserSettingsState> => state.userSettings ?? EMPTY;

/**
 * Gives undefined without the slice, but 'us' from the initial state; a caller has to be ready for
 * both.
 */
export const getSelectedUnitSystem = (state: UserSettingsSourceState) => slice(state).selectedUnitSystem;
export const getSelectedVoice = (state: UserSettingsSourceState) => slice(state).selectedVoice;
/** The picker's choice, or the interface language while nothing was chosen. */
export const getSelectedLanguage = (state: UserSettingsSourceState) => slice(state).selectedLanguage || Service.locale;
/**
 * The double negation turns the undefined of a missing slice into false, so a switch gets a real
 * boolean.
 */
export const isPushNotificationEnabled = (state: UserSettingsSourceState) => !!slice(state).pushNotificationEnabled;
export const isVoviZariveEnabled = (state: UserSettingsSourceState) => !!slice(state).voviZariveEnabled;
/**
 * A missing slice, an unset error and a cleared one all read as null, which leaves callers a
 * single empty value to check.
 */
export const getUserSettingsError = (state: UserSettingsSourceState) => slice(state).error ?? null;
