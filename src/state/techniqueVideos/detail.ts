// One record per technique video; a later fetch replaces it, a failure leaves its text and no data.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { TechniqueVideoRecord } from '@/api/services/techniqueVideo';

export type TechniqueVideoDetail = TechniqueVideoRecord;

export const FETCH_TECH_VIDEO_DETAIL_BEGIN = 'Ovaro/techniqueVideo/FETCH_TECH_VIDEO_DETAIL_BEGIN';
export const FETCH_TECH_VIDEO_DETAIL_DONE = 'Ovaro/techniqueVideo/FETCH_TECH_VIDEO_DETAIL_DONE';
export const FETCH_TECH_VIDEO_DETAIL_ERROR = 'Ovaro/techniqueVideo/FETCH_TECH_VIDEO_DETAIL_ERROR';

/**
 * `data` is absent until a first load succeeds and null after a failure; during a reload it still
 * holds the earlier record.
 */
export interface TechVideoDetailEntry {
  data?: TechniqueVideoDetail | null;
  loading: boolean;
  error: string | null;
}

/**
 * Keyed by the id as a string; the action creators convert it, so 401 and '401' reach the same
 * entry.
 */
export type TechVideoDetailState = Record<string, TechVideoDetailEntry>;

export const fetchBegin = createAction(FETCH_TECH_VIDEO_DETAIL_BEGIN, (id: number | string) => ({ payload: { id: String(id) } }));
export const fetchDone = createAction(FETCH_TECH_VIDEO_DETAIL_DONE, (id: number | string, data: TechniqueVideoDetail) => ({ payload: { id: String(id), data } }));
export const fetchError = createAction(FETCH_TECH_VIDEO_DETAIL_ERROR, (id: number | string, error: string) => ({ payload: { id: String(id), error } }));

export const detailReducer = createReducer<TechVideoDetailState>({}, (builder) =>
  builder
    .addCase(fetchBegin, (state, { payload }) => {
      // An existing entry is changed and not replaced, so a video already loaded stays readable
      // while it is asked again.
      const entry = (state[payload.id] ??= { loading: false, error: null });
      entry.loading = true;
      entry.error = null;
    })
    .addCase(fetchDone, (state, { payload }) => {
      // The whole entry is replaced, which also drops an earlier error.
      state[payload.id] = { data: payload.data, loading: false, error: null };
    })
    .addCase(fetchError, (state, { payload }) => {
      // A record loaded before loses its data here too: after a failed reload there is no older
      // video to fall back to.
      state[payload.id] = { data: null, loading: false, error: payload.error };
    }),
);
