// The ingredient guides opened during the run, one record per guide id, and the saved state they show:
// a save the server took, or a removal from the saved guides as it starts, moves the guide's count.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { RecipeSummary } from '@/api/recordTypes';

import { removeFromFavoritesStart, saveWikiDone, Type } from '../saved/savedContentActions';

export const FETCH_WIKI_BEGIN = 'Ovaro/wiki/FETCH_WIKI_BEGIN';
export const FETCH_WIKI_DONE = 'Ovaro/wiki/FETCH_WIKI_DONE';
export const FETCH_WIKI_ERROR = 'Ovaro/wiki/FETCH_WIKI_ERROR';

export interface WikiParagraph {
  id?: number;
  content?: string;
}

export interface WikiSeasonality {
  text?: string | null;
  jan?: boolean;
  feb?: boolean;
  mar?: boolean;
  apr?: boolean;
  may?: boolean;
  jun?: boolean;
  jul?: boolean;
  aug?: boolean;
  sep?: boolean;
  oct?: boolean;
  nov?: boolean;
  dec?: boolean;
}

/**
 * The index signature lets fields that are not named here through as unknown, so a reader must
 * check their type before use.
 */
export interface WikiIngredient {
  imageUrl?: string | null;
  [field: string]: unknown;
}

/** A guide as the server sends it (keys in camel case), with its related recipes as summaries. */
export interface WikiDetail {
  id: number;
  title?: string;
  description?: string | null;
  imageUrl?: string | null;
  ingredient?: WikiIngredient | null;
  contents?: WikiParagraph[];
  videos?: { id?: number; title?: string; youtubeUrl?: string }[];
  seasonality?: WikiSeasonality | null;
  prepAndStorages?: WikiParagraph[];
  cleverUsages?: WikiParagraph[];
  foodSciences?: WikiParagraph[];
  tips?: WikiParagraph[];
  healthBenefits?: { contents?: WikiParagraph[]; contentImageUrl?: string | null }[];
  /**
   * Not optional, unlike the lists around it: a guide that arrives without related recipes is
   * given an empty list before it is stored.
   */
  relatedRecipes: RecipeSummary[];
  relatedWikis?: { relatedId: number; title?: string; ingredient?: WikiIngredient | null }[];
  numLikes?: number;
  liked?: boolean;
  shareUrl?: string | null;
  [field: string]: unknown;
}

/**
 * A first load holds only the fetching flag, a finished one the data, a failed one the error text.
 * Data can stand beside the flag or the error when a guide is loaded again.
 */
export interface WikiRecord {
  data?: WikiDetail;
  fetching: boolean;
  error?: string;
}

/**
 * Keyed by the id as a string, so 7 and "7" reach the same record.
 */
export type WikiDataState = Record<string, WikiRecord>;

export const fetchBegin = createAction(FETCH_WIKI_BEGIN, (id: number | string) => ({ payload: { id } }));
export const fetchDone = createAction(FETCH_WIKI_DONE, (id: number | string, data: WikiDetail) => ({ payload: { id, data } }));
export const fetchError = createAction(FETCH_WIKI_ERROR, (id: number | string, error: string) => ({ payload: { id, error } }));

/**
 * The check for a missing id keeps String() from turning it into the key "undefined" or "null".
 * Inside the reducer the result is a draft, so changing its fields changes the state.
 */
const heldData = (state: WikiDataState, id: unknown): WikiDetail | undefined => (id === undefined || id === null ? undefined : state[String(id)]?.data);

export const wikiReducer = createReducer<WikiDataState>({}, (builder) =>
  builder
    .addCase(fetchBegin, (state, { payload }) => {
      const key = String(payload.id);
      const held = state[key];
      // Keeps a guide already held, but not the error of an earlier attempt. Spreading null adds
      // nothing, so a first load gets no data key at all.
      state[key] = { ...(held?.data ? { data: held.data } : null), fetching: true };
    })
    .addCase(fetchDone, (state, { payload }) => {
      // Replaces the record whole, which also drops any earlier error.
      state[String(payload.id)] = { data: payload.data, fetching: false };
    })
    .addCase(fetchError, (state, { payload }) => {
      const key = String(payload.id);
      const held = state[key];
      // A failed reload leaves the old guide readable beside the error text.
      state[key] = { ...(held?.data ? { data: held.data } : null), fetching: false, error: payload.error };
    })
    .addCase(saveWikiDone, (state, { payload }) => {
      const data = heldData(state, payload?.wiki?.id);
      // A guide that was not opened, or is still on its first load, has no count to move.
      if (!data) return;
      data.liked = true;
      // A missing count is taken as 0, so the first save makes it 1.
      data.numLikes = (data.numLikes ?? 0) + 1;
    })
    .addCase(removeFromFavoritesStart, (state, { payload }) => {
      // The same action removes recipes and collections, whose ids may equal a guide's.
      if (payload?.deleteType !== Type.wikis) return;
      const data = heldData(state, payload.id);
      if (!data) return;
      data.liked = false;
      // The floor keeps a missing or zero count at 0 instead of -1, while 4 becomes 3.
      data.numLikes = Math.max(0, (data.numLikes ?? 0) - 1);
    }),
);

/**
 * Both levels are optional, so a state without the wiki slice reads as having no records.
 */
type WithWiki = { wiki?: { wikiData?: WikiDataState } };

/**
 * One shared frozen object: readers get the same reference on each call, so a comparison by
 * reference sees no change, and nobody can write into it.
 */
const EMPTY: Partial<WikiDetail> = Object.freeze({});

/**
 * Undefined means that no load of this guide has begun, which is what the load-if-needed thunk
 * tests for.
 */
export const wikiRecordOf = (state: WithWiki, id: number | string): WikiRecord | undefined => state.wiki?.wikiData?.[String(id)];
/** The guide, or an empty record. */
export const getWikiData = (state: WithWiki, id: number | string): Partial<WikiDetail> => wikiRecordOf(state, id)?.data ?? EMPTY;
export const isFetching = (state: WithWiki, id: number | string): boolean => wikiRecordOf(state, id)?.fetching ?? false;
/**
 * Undefined while a reload runs too, since its start drops the earlier error.
 */
export const isError = (state: WithWiki, id: number | string): string | undefined => wikiRecordOf(state, id)?.error;
