// The server's catalogue of food-preference options: the ingredients one can avoid, diets, goals
// and interests. The user's own picks live in the profile. Not persisted; offline a failed load only
// records its error and the lists loaded before stay.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { FoodPreferenceOption, FoodPreferences } from '@/api/services/settings';

import type { AppThunk } from './store';

export const FETCH_START = 'Ovaro/preferences/FETCH_START';
export const FETCH_DONE = 'Ovaro/preferences/FETCH_DONE';
export const FETCH_ERROR = 'Ovaro/preferences/FETCH_ERROR';

export const PreferenceType = {
  Dislikes: 'dislikes',
  Diets: 'diets',
  Goals: 'goals',
  Interests: 'interests',
} as const;
export type PreferenceType = (typeof PreferenceType)[keyof typeof PreferenceType];

export interface PreferencesState {
  isFetching: boolean;
  dislikes: FoodPreferenceOption[];
  diets?: FoodPreferenceOption[];
  goals?: FoodPreferenceOption[];
  interests?: FoodPreferenceOption[];
  error?: ApiError | null;
  [kind: string]: unknown;
}

export const initialPreferencesState: PreferencesState = { isFetching: false, dislikes: [] };

export const fetchStart = createAction(FETCH_START, (preferenceType?: PreferenceType) => ({ payload: { preferenceType } }));
export const fetchDone = createAction(FETCH_DONE, (preferences: FoodPreferences, preferenceType?: PreferenceType) => ({
  payload: { preferences, preferenceType },
}));
export const fetchError = createAction(FETCH_ERROR, (error: ApiError) => ({ payload: { error } }));

// The slice's own flags are no kind of option: an answer cannot overwrite them.
const OWN_FIELDS = new Set(['isFetching', 'error']);

export const preferences = createReducer(initialPreferencesState, (builder) => {
  builder
    .addCase(fetchStart, (state) => {
      state.isFetching = true;
    })
    .addCase(fetchDone, (state, { payload }) => {
      state.isFetching = false;
      const answer = payload.preferences ?? {};
      if (payload.preferenceType) {
        const list = answer[payload.preferenceType];
        state[payload.preferenceType] = Array.isArray(list) ? list : [];
        return;
      }
      for (const [kind, list] of Object.entries(answer)) {
        if (!OWN_FIELDS.has(kind)) state[kind] = list;
      }
    })
    .addCase(fetchError, (state, { payload }) => {
      state.isFetching = false;
      state.error = payload.error;
    });
});

export default preferences;

/** Loads the options; the request asks for everything and the slice keeps what the type names. Never rejects. */
export const fetchPreferences =
  (preferenceType?: PreferenceType): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    dispatch(fetchStart(preferenceType));
    try {
      const answer = await api.settings.getPreferences();
      dispatch(fetchDone(answer, preferenceType));
    } catch (error) {
      dispatch(fetchError(toApiError(error)));
    }
  };

/** Loads the dislikes while none are held (also while a load runs). */
export const fetchDislikesIfNeeded = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const held = getState().preferences?.dislikes;
  if (Array.isArray(held) && held.length > 0) return;
  await dispatch(fetchPreferences(PreferenceType.Dislikes));
};

interface PreferencesSourceState {
  preferences?: PreferencesState;
}

const NO_OPTIONS: readonly FoodPreferenceOption[] = Object.freeze([]);

export const getPreferences = (state: PreferencesSourceState) => state.preferences ?? initialPreferencesState;
export const getDislikes = (state: PreferencesSourceState): readonly FoodPreferenceOption[] => state.preferences?.dislikes ?? NO_OPTIONS;
export const getIsFetching = (state: PreferencesSourceState) => state.preferences?.isFetching ?? false;
