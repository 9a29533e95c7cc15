// The list of all ingredient guides, page after page in arrival order (no merging by id): `next`
// stays unset until the first answer, so a failed first page is asked again, and an answer without
// a next page ends the list for the run.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { WikiListItem } from '@/api/services/wiki';

export const FETCH_WIKI_LIST_BEGIN = 'Ovaro/wiki/FETCH_WIKI_LIST_BEGIN';
export const FETCH_WIKI_LIST_DONE = 'Ovaro/wiki/FETCH_WIKI_LIST_DONE';
export const FETCH_WIKI_LIST_ERROR = 'Ovaro/wiki/FETCH_WIKI_LIST_ERROR';

export const WIKI_PAGE_SIZE = 30;

export type WikiSummary = WikiListItem;

export interface WikiListState {
  data?: WikiSummary[];
  /** The next page to ask; unset before the first answer (page 1). */
  pageNo?: number;
  /** The last answer's link to its next page: unset before the first answer, null at the end. */
  next?: string | null;
  fetching?: boolean;
  error?: string;
}

export const fetchListBegin = createAction(FETCH_WIKI_LIST_BEGIN);
export const fetchListDone = createAction(FETCH_WIKI_LIST_DONE, (pageNo: number, results: WikiSummary[], next: string | null) => ({
  payload: { pageNo, results, next },
}));
export const fetchListError = createAction(FETCH_WIKI_LIST_ERROR, (error: string) => ({ payload: { error } }));

export const wikiListReducer = createReducer<WikiListState>({}, (builder) =>
  builder
    .addCase(fetchListBegin, (state) => {
      state.fetching = true;
      delete state.error;
    })
    .addCase(fetchListDone, (state, { payload }) => {
      state.fetching = false;
      delete state.error;
      state.next = payload.next;
      state.data = state.data ? [...state.data, ...payload.results] : payload.results;
      state.pageNo = payload.pageNo + 1;
    })
    .addCase(fetchListError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    }),
);

type WithWiki = { wiki?: { wikiList?: WikiListState } };

const NONE: readonly WikiSummary[] = Object.freeze([]);

export const getWikiListData = (state: WithWiki): readonly WikiSummary[] => state.wiki?.wikiList?.data ?? NONE;
export const isListFetching = (state: WithWiki): boolean => state.wiki?.wikiList?.fetching ?? false;
export const isListError = (state: WithWiki): string | undefined => state.wiki?.wikiList?.error;
/** The last answer's next link: undefined before the first answer, null at the end. */
export const hasNext = (state: WithWiki): string | null | undefined => state.wiki?.wikiList?.next;
/** Whether the list has been loaded once and the server said there is no further page. */
export const isListEnded = (state: WithWiki): boolean => {
  const next = hasNext(state);
  return next !== undefined && !next;
};
export const wikiListPageNo = (state: WithWiki): number => state.wiki?.wikiList?.pageNo ?? 1;
