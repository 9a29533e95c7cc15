// Technique videos under the key `techniqueVideos`: the list page's and the section row's lists,
// each creator's first page, and one record per video. Not persisted, never cleared during the run.
// Offline: not available; failures stay in their records and the screens decide what to show.
import { combineReducers } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';
import type { FeatureThunk } from '@/state/featureTypes';

import { detailReducer, fetchBegin, fetchDone, fetchError, type TechVideoDetailEntry, type TechniqueVideoDetail } from './detail';
import {
  fetchTechVideoListBegin,
  fetchTechVideoListDone,
  fetchTechVideoListEnd,
  fetchTechVideoListError,
  TechVideoListLocation,
  techVideoListSlice,
  type TechniqueVideoSummary,
  type TechVideoListState,
} from './techVideoList';
import { fetchUserTechVideosBegin, fetchUserTechVideosDone, fetchUserTechVideosError, userListReducer, type UserTechVideosEntry } from './userList';

export * from './detail';
export * from './techVideoList';
export * from './userList';

/**
 * Serves as the size asked of the server and as the cut in `getFirstPageDataByType`; the two have
 * to agree for that cut to be the server's first page.
 */
export const TECH_VIDEO_PAGE_SIZE = 30;

/**
 * The spread puts `sectionList` and `pageList` beside `userList` and `detail`; the selectors below
 * read these four keys by name.
 */
export const techniqueVideosSlice = combineReducers({ ...techVideoListSlice, userList: userListReducer, detail: detailReducer });
export type TechniqueVideosState = ReturnType<typeof techniqueVideosSlice>;
export default techniqueVideosSlice;

/**
 * The slice may be absent from the store, so the selectors below have to answer without it.
 */
type WithTechniqueVideos = { techniqueVideos?: TechniqueVideosState };

/**
 * Has the same values as a list's initial state: with `hasMore` true and page 1, a fetch can start
 * even when no list is held.
 */
const EMPTY_LIST: TechVideoListState = { data: [], page: 1, loading: false, hasMore: true, error: null };
/**
 * Shared constants and not fresh literals: a selector that built a new object on each call would
 * look changed to anything that compares by reference.
 */
const EMPTY_DETAIL: TechVideoDetailEntry = Object.freeze({ loading: false, error: null }) as TechVideoDetailEntry;
const EMPTY_DATA = Object.freeze({}) as TechniqueVideoDetail;

/**
 * Any location other than `listPage` reads the section row's list, an unknown string included.
 */
export const getTechVideoListByType = (state: WithTechniqueVideos, location: string): TechVideoListState =>
  (location === TechVideoListLocation.listPage ? state.techniqueVideos?.pageList : state.techniqueVideos?.sectionList) ?? EMPTY_LIST;
export const getDataByType = (state: WithTechniqueVideos, location: string) => getTechVideoListByType(state, location).data;
export const getHasMoreByType = (state: WithTechniqueVideos, location: string) => getTechVideoListByType(state, location).hasMore;
export const getLoadingByType = (state: WithTechniqueVideos, location: string) => getTechVideoListByType(state, location).loading;
export const getErrorByType = (state: WithTechniqueVideos, location: string) => getTechVideoListByType(state, location).error;

// The first page is cut once per list, so a row keeps one list object while the data stays.
const firstPages = new WeakMap<TechniqueVideoSummary[], TechniqueVideoSummary[]>();
/**
 * The cache key is the data array itself. The reducer yields a new array when videos are added, so
 * the cut is made anew then, while other changes to the list, such as `loading`, leave array and
 * cut alone. With 45 videos held the result is the first 30. The weak map lets a replaced array
 * and its cut be collected.
 */
export function getFirstPageDataByType(state: WithTechniqueVideos, location: string): TechniqueVideoSummary[] {
  const data = getDataByType(state, location);
  let first = firstPages.get(data);
  if (!first) {
    first = data.slice(0, TECH_VIDEO_PAGE_SIZE);
    firstPages.set(data, first);
  }
  return first;
}

export const getTechVideo = (state: WithTechniqueVideos, id: number | string): TechVideoDetailEntry => state.techniqueVideos?.detail[String(id)] ?? EMPTY_DETAIL;
/**
 * An id never asked, a first load still running and a failed load all give the same empty object;
 * `isLoading` and `getError` tell them apart.
 */
export const getTechVideoData = (state: WithTechniqueVideos, id: number | string): TechniqueVideoDetail => getTechVideo(state, id).data ?? EMPTY_DATA;
export const isLoading = (state: WithTechniqueVideos, id: number | string): boolean => getTechVideo(state, id).loading;
export const getError = (state: WithTechniqueVideos, id: number | string): string | null => getTechVideo(state, id).error;

/**
 * Undefined means this creator was never asked. The three selectors after it pass that on, so
 * callers must expect undefined besides a list or a flag.
 */
export const getUserTechVideoData = (state: WithTechniqueVideos, userId: number | string): UserTechVideosEntry | undefined => state.techniqueVideos?.userList[String(userId)];
export const getUserTechVideos = (state: WithTechniqueVideos, userId: number | string) => getUserTechVideoData(state, userId)?.results;
export const isFetching = (state: WithTechniqueVideos, userId: number | string) => getUserTechVideoData(state, userId)?.fetching;
export const isError = (state: WithTechniqueVideos, userId: number | string) => getUserTechVideoData(state, userId)?.error;

/**
 * Protects the state from malformed answers: anything but a list becomes an empty one, and entries
 * without a numeric id are dropped. `[{ id: 1 }, null, { id: '2' }]` keeps only the first.
 * Duplicates stay.
 */
const withIds = (list: unknown): TechniqueVideoSummary[] => (Array.isArray(list) ? list.filter((item) => item && typeof item === 'object' && typeof item.id === 'number') : []);

/** The next page of the location's list; the section row holds one page and asks once after a success. */
export const fetchTechVideoList =
  (location: TechVideoListLocation): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const list = getTechVideoListByType(getState(), location);
    // The begin action below sets `loading` before the first await, so a second call made
    // meanwhile stops here. A failure clears `loading` and leaves `hasMore` true, which lets the
    // next call through.
    if (list.loading || !list.hasMore) return;
    const { page } = list;
    dispatch(fetchTechVideoListBegin(location, page));
    try {
      // Undefined and not false: the list page asks without a premium condition, while the section
      // row wants premium videos only.
      const premium = location === TechVideoListLocation.sectionRow ? true : undefined;
      const answer = await api.techniqueVideo.getListAsync(premium, undefined, page, TECH_VIDEO_PAGE_SIZE);
      // Hands over the page to ask next. The reducer takes it only together with videos, so an
      // empty result leaves the page number as it was.
      dispatch(fetchTechVideoListDone(location, page + 1, withIds(answer.results)));
      // Comes after the videos are stored and is skipped when the request throws, so a failed
      // section row can still be asked again. The row ends here even if the server has a next
      // page.
      if (!answer.next || location === TechVideoListLocation.sectionRow) dispatch(fetchTechVideoListEnd(location));
    } catch (error) {
      dispatch(fetchTechVideoListError(location, toApiError(error)));
    }
  };

/** The creator's first page, asked on every call. */
export const fetchUserTechVideos =
  (userId: number | string): FeatureThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(fetchUserTechVideosBegin(userId));
    try {
      // The page is fixed at 1, and premium is left open so that all of the creator's videos
      // qualify.
      const answer = await api.techniqueVideo.getListAsync(undefined, userId, 1, TECH_VIDEO_PAGE_SIZE);
      dispatch(fetchUserTechVideosDone(userId, withIds(answer.results)));
    } catch (error) {
      dispatch(fetchUserTechVideosError(userId, toApiError(error)));
    }
  };

export const fetchTechVideo =
  (id: number | string): FeatureThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    // Keeps data that is already held, so a reload does not blank the record while it waits.
    dispatch(fetchBegin(id));
    try {
      dispatch(fetchDone(id, await api.techniqueVideo.getAsync(id)));
    } catch (error) {
      // Only the message text is stored, where the lists keep the whole `ApiError`.
      dispatch(fetchError(id, toApiError(error).message));
    }
  };

/** The video page's load: it asks on every call, whatever the record holds. */
export const fetchTechVideoIfNeeded = (id: number | string): FeatureThunk<Promise<void>> => fetchTechVideo(id);
