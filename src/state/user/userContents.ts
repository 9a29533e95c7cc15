// Another user's curated contents per type, page after page: page 1 replaces the list, later pages append.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ApiError } from '@/api/errors';
import type { ContentSummary } from '@/lib/records';

import type { UserId } from './userData';
import type { PagedEntry } from './userRecipes';

export const FETCH_USER_CONTENTS_BEGIN = 'Ovaro/user/FETCH_USER_CONTENTS_BEGIN';
export const FETCH_USER_CONTENTS_DONE = 'Ovaro/user/FETCH_USER_CONTENTS_DONE';
export const FETCH_USER_CONTENTS_ERROR = 'Ovaro/user/FETCH_USER_CONTENTS_ERROR';

export const USER_CONTENTS_PAGE_SIZE = 30;

export interface UserContentsEntry extends PagedEntry {
  contents?: ContentSummary[];
}

/** By user id, then by content type. */
export type UserContentsState = Record<string, Record<string, UserContentsEntry>>;

/**
 * Number and string ids meet here: 7 and '7' both become '7', so they share one entry.
 */
const key = (id: UserId) => String(id);

export const fetchUserContentsBegin = createAction(FETCH_USER_CONTENTS_BEGIN, (id: UserId, contentType: string) => ({ payload: { id: key(id), contentType } }));
export const fetchUserContentsDone = createAction(
  FETCH_USER_CONTENTS_DONE,
  (id: UserId, contentType: string, pageNo: number, contents: ContentSummary[], next: string | null) => ({ payload: { id: key(id), contentType, pageNo, contents, next } }),
);
export const fetchUserContentsError = createAction(FETCH_USER_CONTENTS_ERROR, (id: UserId, contentType: string, error: ApiError) => ({
  payload: { id: key(id), contentType, error },
}));

/**
 * Gives the entry to change, creating the user's map and the content type's entry when absent. It
 * writes to the state it is given, so it belongs inside the reducer, where Immer supplies a draft.
 */
const draftOf = (state: UserContentsState, id: string, contentType: string) => ((state[id] ??= {})[contentType] ??= { fetching: false, error: null });

export const userContentsReducer = createReducer<UserContentsState>({}, (builder) =>
  builder
    .addCase(fetchUserContentsBegin, (state, { payload }) => {
      const entry = draftOf(state, payload.id, payload.contentType);
      entry.fetching = true;
      entry.error = null;
    })
    .addCase(fetchUserContentsDone, (state, { payload }) => {
      const entry = draftOf(state, payload.id, payload.contentType);
      // Page 1, or a page arriving with nothing held, becomes the list; otherwise it goes after
      // what is held, duplicates included. With 30 held, a page 2 of 12 gives 42.
      entry.contents = payload.pageNo <= 1 || !entry.contents ? payload.contents : [...entry.contents, ...payload.contents];
      // Holds the page to ask for next, not the one just loaded: after page 1 it is 2.
      entry.pageNo = payload.pageNo + 1;
      // A null link is stored as a string, which leaves undefined to entries that have had no page
      // yet.
      entry.next = payload.next ?? '';
      entry.fetching = false;
      entry.error = null;
    })
    .addCase(fetchUserContentsError, (state, { payload }) => {
      const entry = draftOf(state, payload.id, payload.contentType);
      // Contents, pageNo and next stay as they were, so the failed page can be asked for again.
      entry.fetching = false;
      entry.error = payload.error;
    }),
);
