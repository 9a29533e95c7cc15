// The full record of every content item that was opened, with its related-content paging, and the
// like count kept in step with the user's saving. Records stay for the run. Besides the slice-wide
// flags, each id keeps its own load status, so that one item's failure never stands for another's.
// Offline: a held record stays as it is; a failed load stores nothing and is asked again.
import { createAction, createReducer, isDraft, original } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';
import type { ContentDetail, ContentRelatedItem } from '@/api/services/content';
import type { FeatureThunk } from '@/state/featureTypes';
import { takeRequestedContent } from '@/state/recipeRequests';

import { removeFromFavoritesStart, saveContentDone, Type } from '../saved/savedContentActions';

const prefix = 'Ovaro/content/';
export const FETCH_CONTENT_DETAIL_BEGIN = `${prefix}FETCH_CONTENT_DETAIL_BEGIN`;
export const FETCH_CONTENT_DETAIL_DONE = `${prefix}FETCH_CONTENT_DETAIL_DONE`;
export const FETCH_CONTENT_DETAIL_ERROR = `${prefix}FETCH_CONTENT_DETAIL_ERROR`;
export const FETCH_SUGGESTION_BEGIN = `${prefix}FETCH_SUGGESTION_BEGIN`;
export const FETCH_SUGGESTION_DONE = `${prefix}FETCH_SUGGESTION_DONE`;
export const FETCH_SUGGESTION_END = `${prefix}FETCH_SUGGESTION_END`;
export const FETCH_SUGGESTION_ERROR = `${prefix}FETCH_SUGGESTION_ERROR`;

/** Related content beyond the record's own first page comes in pages of this size. */
export const SUGGESTION_PAGE_SIZE = 4;

type Id = number | string;

/** A held record: the server's, with the related-content paging the client adds. */
export interface ContentRecord extends ContentDetail {
  /** The related page to ask next; 2 after every load. */
  suggestingPageNo: number;
  /** More related content can be asked while this is neither false nor null. */
  next: boolean | string | null;
}

/** One item's own detail request. */
export interface ContentStatus {
  fetching: boolean;
  error?: string;
}

export interface ContentDataState {
  /** A detail request runs (for any id). */
  fetching: boolean;
  /** The last failed detail request's text (for any id). */
  error?: string;
  loadingMore: boolean;
  loadMoreError?: string;
  /** Per content id, its own detail request. */
  status: Record<string, ContentStatus>;
  [id: number]: ContentRecord;
}

export const contentDataInitialState = (): ContentDataState => ({ fetching: false, loadingMore: false, status: {} });

export const fetchBegin = createAction(FETCH_CONTENT_DETAIL_BEGIN, (id: Id) => ({ payload: { id } }));
export const fetchDone = createAction(FETCH_CONTENT_DETAIL_DONE, (id: Id, data: ContentDetail) => ({ payload: { id, data } }));
export const fetchError = createAction(FETCH_CONTENT_DETAIL_ERROR, (id: Id, error: string) => ({ payload: { id, error } }));
export const fetchSuggestionBegin = createAction(FETCH_SUGGESTION_BEGIN, (id: Id) => ({ payload: { id } }));
export const fetchSuggestionDone = createAction(
  FETCH_SUGGESTION_DONE,
  (id: Id, results: ContentRelatedItem[], pageNo: number, next: string | null) => ({ payload: { id, results, pageNo, next } }),
);
export const fetchSuggestionError = createAction(FETCH_SUGGESTION_ERROR, (id: Id, error: string) => ({ payload: { id, error } }));
export const fetchSuggestionEnd = createAction(FETCH_SUGGESTION_END, (id: Id) => ({ payload: { id } }));

const CONTENT_LISTS: ReadonlySet<string> = new Set([Type.articles, Type.collections, Type.mealplans]);

const heldIn = (state: ContentDataState, id: Id): ContentRecord | undefined => {
  const value = (state as unknown as Record<string, unknown>)[String(id)];
  return value && typeof value === 'object' && 'id' in value ? (value as ContentRecord) : undefined;
};

/** The held related items followed by the new ones, each id once, its first copy kept in place. */
export function mergeRelated(held: readonly ContentRelatedItem[], incoming: readonly ContentRelatedItem[]): ContentRelatedItem[] {
  const seen = new Set<unknown>();
  for (const item of held) seen.add(item?.id);
  const merged = held.slice();
  for (const item of incoming) {
    if (seen.has(item?.id)) continue;
    seen.add(item?.id);
    merged.push(item);
  }
  return merged;
}

export const contentData = createReducer(contentDataInitialState, (builder) =>
  builder
    .addCase(fetchBegin, (state, { payload }) => {
      state.fetching = true;
      delete state.error;
      state.status[String(payload.id)] = { fetching: true };
    })
    .addCase(fetchDone, (state, { payload }) => {
      (state as unknown as Record<string, ContentRecord>)[String(payload.id)] = { ...payload.data, suggestingPageNo: 2, next: true };
      state.fetching = false;
      state.status[String(payload.id)] = { fetching: false };
    })
    .addCase(fetchError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
      state.status[String(payload.id)] = { fetching: false, error: payload.error };
    })
    .addCase(fetchSuggestionBegin, (state) => {
      state.loadingMore = true;
      delete state.loadMoreError;
    })
    .addCase(fetchSuggestionDone, (state, { payload }) => {
      state.loadingMore = false;
      const record = heldIn(state, payload.id);
      if (!record) return;
      // The merge reads the plain held list: a draft would wrap every element it touched.
      record.relatedTag = mergeRelated(heldRelated(record), payload.results);
      record.suggestingPageNo = payload.pageNo + 1;
      record.next = payload.next;
    })
    .addCase(fetchSuggestionEnd, (state, { payload }) => {
      const record = heldIn(state, payload.id);
      if (record) record.next = false;
    })
    .addCase(fetchSuggestionError, (state, { payload }) => {
      state.loadingMore = false;
      state.loadMoreError = payload.error;
    })
    .addCase(saveContentDone, (state, { payload }) => {
      const record = heldIn(state, payload.id);
      if (!record) return;
      record.liked = true;
      record.likeCount = (record.likeCount ?? 0) + 1;
    })
    .addCase(removeFromFavoritesStart, (state, { payload }) => {
      if (!CONTENT_LISTS.has(payload.deleteType)) return;
      const record = heldIn(state, payload.id);
      if (!record) return;
      record.liked = false;
      record.likeCount = (record.likeCount ?? 0) - 1;
    }),
);

// The original (undrafted) list of a draft record, so that merging reads plain objects.
function heldRelated(record: ContentRecord): readonly ContentRelatedItem[] {
  const list = record.relatedTag;
  if (!Array.isArray(list)) return [];
  return isDraft(list) ? (original(list) ?? []) : list;
}

type WithContentData = { content?: { contentData?: ContentDataState } };

const NO_RECORD: Readonly<Partial<ContentRecord>> = Object.freeze({});
const NO_STATUS: Readonly<ContentStatus> = Object.freeze({ fetching: false });

const dataOf = (state: WithContentData): ContentDataState | undefined => state.content?.contentData;

/** The held record, or one shared empty record. */
export const getContentData = (state: WithContentData, id: Id): Partial<ContentRecord> => {
  const data = dataOf(state);
  return (data && heldIn(data, id)) ?? NO_RECORD;
};
export const hasContentData = (state: WithContentData, id: Id): boolean => {
  const data = dataOf(state);
  return Boolean(data && heldIn(data, id));
};
export const isFetching = (state: WithContentData): boolean => dataOf(state)?.fetching ?? false;
export const isError = (state: WithContentData): string | false => dataOf(state)?.error ?? false;
export const isLoadingMore = (state: WithContentData): boolean => dataOf(state)?.loadingMore ?? false;
export const isLoadingMoreError = (state: WithContentData): string | false => dataOf(state)?.loadMoreError ?? false;
export const isLiked =
  (id: Id) =>
  (state: WithContentData): boolean =>
    getContentData(state, id).liked ?? false;
/** The item's own detail request: what its screen reads in place of the slice-wide flags. */
export const getContentStatus = (state: WithContentData, id: Id): ContentStatus => dataOf(state)?.status[String(id)] ?? NO_STATUS;

/** Loads one item's record and stores it; a failure is stored as text, nothing is thrown. */
export const fetchContent =
  (id: Id): FeatureThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(fetchBegin(id));
    try {
      // A request the first script sent at a start on the item's address is taken over.
      const data = await (dispatch(takeRequestedContent(id)) ?? api.content.getAsync(id));
      dispatch(fetchDone(id, data));
    } catch (error) {
      dispatch(fetchError(id, toApiError(error).message));
    }
  };

/** The held record without a request, else a load. */
export const fetchContentIfNeeded =
  (id: Id): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (hasContentData(getState(), id)) return;
    await dispatch(fetchContent(id));
  };

/** The next related page of a held item, merged in by id; nothing once the server said no page follows. */
export const fetchSuggestions =
  (id: Id): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const record = getContentData(getState(), id);
    if (record.next === false || record.next === null || record.next === undefined) return;
    dispatch(fetchSuggestionBegin(id));
    const pageNo = record.suggestingPageNo ?? 2;
    try {
      const answer = await api.content.getSuggestionsAsync(id, pageNo, SUGGESTION_PAGE_SIZE);
      const next = typeof answer.next === 'string' && answer.next !== '' ? answer.next : null;
      if (!next) dispatch(fetchSuggestionEnd(id));
      dispatch(fetchSuggestionDone(id, answer.results, pageNo, next));
    } catch (error) {
      dispatch(fetchSuggestionError(id, toApiError(error).message));
    }
  };

/** A recipe that a section of a content item names, at the servings to shop for. */
export interface ContentRecipe {
  recipeId: number | string;
  servings: number | null;
  ingredientCount?: number;
  requiredIngredientCount?: number;
}

const NO_RECIPES: readonly ContentRecipe[] = Object.freeze([]);
// Per record, the list for each servings value: the same record gives the same lists.
const recipesCache = new WeakMap<object, Map<string, readonly ContentRecipe[]>>();

function recipesOf(record: Partial<ContentRecord>, servings?: number | null): readonly ContentRecipe[] {
  const sections = Array.isArray(record.sectionList) ? record.sectionList : [];
  const list: ContentRecipe[] = [];
  for (const section of sections) {
    const recipeId = section?.recipeId as number | string | null | undefined;
    if (recipeId === undefined || recipeId === null || recipeId === '') continue;
    const own = typeof section.servings === 'number' ? section.servings : null;
    list.push({
      recipeId,
      servings: servings ? servings : own,
      ingredientCount: section.ingredientCount as number | undefined,
      requiredIngredientCount: section.requiredIngredientCount as number | undefined,
    });
  }
  return list.length ? list : NO_RECIPES;
}

/**
 * The item's recipes as a function of the servings (the given ones, else each section's own), in
 * section order; an empty list when the item or its sections are missing.
 */
export const recipesOfContent =
  (state: WithContentData, contentId: Id) =>
  (servings?: number | null): readonly ContentRecipe[] => {
    const record = getContentData(state, contentId);
    if (record === NO_RECORD) return NO_RECIPES;
    let byServings = recipesCache.get(record);
    if (!byServings) {
      byServings = new Map();
      recipesCache.set(record, byServings);
    }
    const key = String(servings || 0);
    let recipes = byServings.get(key);
    if (!recipes) {
      recipes = recipesOf(record, servings);
      byServings.set(key, recipes);
    }
    return recipes;
  };
