// Other users' data as the creator pages and the creators' content rows read it. For now only the
// contents of one creator per type: paged, the first page replacing, later pages appending, and no
// further request once a page says there is no next one.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { ContentSummary } from '@/lib/records';

import type { AppThunk } from './store';

export const FETCH_USER_CONTENTS_BEGIN = 'Ovaro/otherUsers/FETCH_USER_CONTENTS_BEGIN';
export const FETCH_USER_CONTENTS_DONE = 'Ovaro/otherUsers/FETCH_USER_CONTENTS_DONE';
export const FETCH_USER_CONTENTS_ERROR = 'Ovaro/otherUsers/FETCH_USER_CONTENTS_ERROR';

export const USER_CONTENTS_PAGE_SIZE = 30;

export interface UserContentsEntry {
  contents?: ContentSummary[];
  /** The page to ask for next. */
  pageNo: number;
  fetching: boolean;
  error: ApiError | null;
  hasNext: boolean;
}

export interface OtherUsersState {
  /** By user id, then by content type. */
  userContents: Record<string, Record<string, UserContentsEntry>>;
}

export const initialOtherUsersState: OtherUsersState = { userContents: {} };

const freshEntry = (): UserContentsEntry => ({ pageNo: 1, fetching: false, error: null, hasNext: true });

type Key = { userId: string; contentType: string };
const keyOf = (userId: number | string, contentType: string): Key => ({ userId: String(userId), contentType });

export const fetchUserContentsBegin = createAction(FETCH_USER_CONTENTS_BEGIN, (userId: number | string, contentType: string) => ({ payload: keyOf(userId, contentType) }));
export const fetchUserContentsDone = createAction(
  FETCH_USER_CONTENTS_DONE,
  (userId: number | string, contentType: string, pageNo: number, contents: ContentSummary[], next: boolean) => ({
    payload: { ...keyOf(userId, contentType), pageNo, contents, next },
  }),
);
export const fetchUserContentsError = createAction(FETCH_USER_CONTENTS_ERROR, (userId: number | string, contentType: string, error: ApiError) => ({
  payload: { ...keyOf(userId, contentType), error },
}));

function entryFor(state: OtherUsersState, { userId, contentType }: Key): UserContentsEntry {
  const byType = (state.userContents[userId] ??= {});
  return (byType[contentType] ??= freshEntry());
}

export const otherUsersReducer = createReducer(initialOtherUsersState, (builder) =>
  builder
    .addCase(fetchUserContentsBegin, (state, { payload }) => {
      const entry = entryFor(state, payload);
      entry.fetching = true;
      entry.error = null;
    })
    .addCase(fetchUserContentsDone, (state, { payload }) => {
      const entry = entryFor(state, payload);
      entry.fetching = false;
      entry.contents = payload.pageNo <= 1 ? payload.contents : [...(entry.contents ?? []), ...payload.contents];
      entry.pageNo = payload.pageNo + 1;
      entry.hasNext = payload.next;
    })
    .addCase(fetchUserContentsError, (state, { payload }) => {
      const entry = entryFor(state, payload);
      entry.fetching = false;
      entry.error = payload.error;
    }),
);

export default otherUsersReducer;

type WithOtherUsers = { otherUsers?: OtherUsersState };

const entryOf = (userId: number | string, contentType: string, state: WithOtherUsers): UserContentsEntry | undefined =>
  state.otherUsers?.userContents[String(userId)]?.[contentType];

/** The creator's contents of the type; absent before the first page arrived. */
export const getUserContents = (userId: number | string, contentType: string, state: WithOtherUsers): ContentSummary[] | undefined =>
  entryOf(userId, contentType, state)?.contents;
export const isFetchingUserContents = (userId: number | string, contentType: string, state: WithOtherUsers): boolean =>
  entryOf(userId, contentType, state)?.fetching ?? false;
export const getUserContentsError = (userId: number | string, contentType: string, state: WithOtherUsers): ApiError | null =>
  entryOf(userId, contentType, state)?.error ?? null;
export const userContentsHasNext = (userId: number | string, contentType: string, state: WithOtherUsers): boolean =>
  entryOf(userId, contentType, state)?.hasNext ?? true;

/** Loads the next page of the user's contents of the type, unless a page said there is none. Callers keep two loads of one row apart. */
export const fetchUserContents =
  (userId: number | string, contentType: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const state = getState() as WithOtherUsers;
    if (!userContentsHasNext(userId, contentType, state)) return;
    const pageNo = entryOf(userId, contentType, state)?.pageNo ?? 1;
    dispatch(fetchUserContentsBegin(userId, contentType));
    try {
      const page = await api.users.getUserContents(userId, contentType, pageNo, USER_CONTENTS_PAGE_SIZE);
      const contents = Array.isArray(page.results) ? page.results.filter((item) => item && typeof item.id === 'number') : [];
      dispatch(fetchUserContentsDone(userId, contentType, pageNo, contents, Boolean(page.next)));
    } catch (error) {
      dispatch(fetchUserContentsError(userId, contentType, toApiError(error)));
    }
  };

/** A row's load: the next page unless one of that row is already on its way. */
export const fetchUserContentsOfRow =
  (userId: number | string, contentType: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isFetchingUserContents(userId, contentType, getState() as WithOtherUsers)) await dispatch(fetchUserContents(userId, contentType));
  };
