// The two paged lists of all technique videos: one update function serves both, each list hearing
// only the actions of its own location.
import { createAction, createReducer, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import type { TechniqueVideoRecord } from '@/api/services/techniqueVideo';

/**
 * The object gives the values at run time, and the type of the same name is their union. The
 * values travel in each list action's payload, where `ofLocation` compares them.
 */
export const TechVideoListLocation = { listPage: 'listPage', sectionRow: 'sectionRow' } as const;
export type TechVideoListLocation = (typeof TechVideoListLocation)[keyof typeof TechVideoListLocation];

export type TechniqueVideoSummary = TechniqueVideoRecord;

export const FETCH_TECH_VIDEO_LIST_BEGIN = 'Ovaro/techniqueVideo/FETCH_TECH_VIDEO_LIST_BEGIN';
export const FETCH_TECH_VIDEO_LIST_DONE = 'Ovaro/techniqueVideo/FETCH_TECH_VIDEO_LIST_DONE';
export const FETCH_TECH_VIDEO_LIST_ERROR = 'Ovaro/techniqueVideo/FETCH_TECH_VIDEO_LIST_ERROR';
export const FETCH_TECH_VIDEO_LIST_END = 'Ovaro/techniqueVideo/FETCH_TECH_VIDEO_LIST_END';

export interface TechVideoListState {
  data: TechniqueVideoSummary[];
  /** The page to ask next. */
  page: number;
  loading: boolean;
  /**
   * Starts true and turns false for good: no action handled here sets it back.
   */
  hasMore: boolean;
  error: ApiError | null;
}

/**
 * Page 1 with `hasMore` true is what makes the first fetch ask for the first page.
 */
export const initialListState: TechVideoListState = { data: [], page: 1, loading: false, hasMore: true, error: null };

export const fetchTechVideoListBegin = createAction(FETCH_TECH_VIDEO_LIST_BEGIN, (location: TechVideoListLocation, page: number) => ({ payload: { location, page } }));
/**
 * `page` is the page to ask next, not the one the data came from: the videos of page 1 arrive with
 * 2.
 */
export const fetchTechVideoListDone = createAction(FETCH_TECH_VIDEO_LIST_DONE, (location: TechVideoListLocation, page: number, data: TechniqueVideoSummary[]) => ({
  payload: { location, page, data },
}));
export const fetchTechVideoListError = createAction(FETCH_TECH_VIDEO_LIST_ERROR, (location: TechVideoListLocation, error: ApiError) => ({ payload: { location, error } }));
export const fetchTechVideoListEnd = createAction(FETCH_TECH_VIDEO_LIST_END, (location: TechVideoListLocation) => ({ payload: { location } }));

/** One list record; it knows nothing of locations. */
export const listReducer = createReducer(initialListState, (builder) =>
  builder
    .addCase(fetchTechVideoListBegin, (state) => {
      state.loading = true;
      state.error = null;
    })
    .addCase(fetchTechVideoListDone, (state, { payload }) => {
      state.loading = false;
      // `loading` is already cleared at this point. With page 2 held, an empty result carrying 3
      // leaves both the page and the data array untouched.
      if (payload.data.length === 0) return;
      state.page = payload.page;
      // Appends without comparing ids, so a video sent twice is listed twice. The push works on a
      // draft, so the finished state gets a new array, which the first-page cache in the index
      // relies on.
      state.data.push(...payload.data);
    })
    .addCase(fetchTechVideoListError, (state, { payload }) => {
      state.loading = false;
      // Page, data and `hasMore` stay, so the next fetch asks for the same page.
      state.error = payload.error;
    })
    .addCase(fetchTechVideoListEnd, (state) => {
      state.hasMore = false;
    }),
);

/** Passes an action on only when the test accepts it, or while the record does not exist yet. */
export function createFilteredReducer<S>(reducer: Reducer<S, UnknownAction>, accepts: (action: UnknownAction) => boolean): Reducer<S, UnknownAction> {
  // The undefined case has to reach the inner reducer whatever the action is, since
  // `combineReducers` requires an initial state from each reducer. Afterwards a refused action
  // returns the same state object, so the other list does not look changed.
  return (state, action) => (state === undefined || accepts(action) ? reducer(state, action) : state);
}

/**
 * Actions without a payload, such as the store's init action, give undefined here and match no
 * location.
 */
const ofLocation = (location: TechVideoListLocation) => (action: UnknownAction) => (action.payload as { location?: unknown } | undefined)?.location === location;

/**
 * Both lists can share `listReducer` because it holds no state of its own; each keeps its record
 * under its own key.
 */
export const sectionListReducer = createFilteredReducer(listReducer, ofLocation(TechVideoListLocation.sectionRow));
export const pageListReducer = createFilteredReducer(listReducer, ofLocation(TechVideoListLocation.listPage));

/**
 * These keys become the state's field names, and `getTechVideoListByType` reads them: rename them
 * in both places.
 */
export const techVideoListSlice = { sectionList: sectionListReducer, pageList: pageListReducer };
