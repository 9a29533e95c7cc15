// The estimated online-grocer price of one content item's recipes, per content id. An answer is kept
// only when it belongs to the latest pricing started for its item, so a slow answer for older
// servings or an older store never replaces a newer total. Offline: the last total stays.
import { createAction, createReducer, nanoid } from '@reduxjs/toolkit';

import { toApiError } from '@/api/errors';
import type { RecipesTotalPrice } from '@/api/services/shoppingList';
import type { FeatureState, FeatureThunk } from '@/state/featureTypes';

import { getFulfillmentStoreId } from '../profileSelectors';
import { fetchStoreIfNeeded } from '../walmartStore';
import { recipesOfContent } from './contentData';

const prefix = 'Ovaro/content/';
export const FETCH_CONTENT_PRICE_BEGIN = `${prefix}FETCH_CONTENT_PRICE_BEGIN`;
export const FETCH_CONTENT_PRICE_DONE = `${prefix}FETCH_CONTENT_PRICE_DONE`;
export const FETCH_CONTENT_PRICE_ERROR = `${prefix}FETCH_CONTENT_PRICE_ERROR`;

type Id = number | string;

export interface PriceRecord {
  fetching: boolean;
  data?: RecipesTotalPrice;
  error?: string;
  /** The id of the latest pricing started for the item; only its answer is applied. */
  request?: string;
}

export type ContentPriceState = Record<string, PriceRecord>;

export const fetchPriceBegin = createAction(FETCH_CONTENT_PRICE_BEGIN, (id: Id, request?: string) => ({ payload: { id, request } }));
export const fetchPriceDone = createAction(FETCH_CONTENT_PRICE_DONE, (id: Id, data: RecipesTotalPrice, request?: string) => ({
  payload: { id, data, request },
}));
export const fetchPriceError = createAction(FETCH_CONTENT_PRICE_ERROR, (id: Id, error: string, request?: string) => ({
  payload: { id, error, request },
}));

/** An answer of an older pricing than the latest started one. */
const outdated = (record: PriceRecord | undefined, request: string | undefined) =>
  record?.request !== undefined && request !== undefined && record.request !== request;

export const contentPrice = createReducer({} as ContentPriceState, (builder) =>
  builder
    .addCase(fetchPriceBegin, (state, { payload }) => {
      const key = String(payload.id);
      const record = (state[key] ??= { fetching: false });
      record.fetching = true;
      delete record.error;
      if (payload.request !== undefined) record.request = payload.request;
    })
    .addCase(fetchPriceDone, (state, { payload }) => {
      const record = state[String(payload.id)];
      if (!record || outdated(record, payload.request)) return;
      record.fetching = false;
      record.data = payload.data;
    })
    .addCase(fetchPriceError, (state, { payload }) => {
      const record = state[String(payload.id)];
      if (!record || outdated(record, payload.request)) return;
      record.fetching = false;
      record.error = payload.error;
    }),
);

type WithPrice = { content?: { contentPrice?: ContentPriceState } };
const recordOf = (state: WithPrice, id: Id): PriceRecord | undefined => state.content?.contentPrice?.[String(id)];

const totals = new WeakMap<object, string>();
const formatTotal = (total: number) => `$${(Math.round(total * 100) / 100).toFixed(2)}`;
const NO_TOTAL = formatTotal(0);

/** The estimated total as "$" and two decimals; products without a title or a total count nothing. */
export const getTotalPrice = (state: WithPrice, id: Id): string => {
  const products = recordOf(state, id)?.data?.products;
  if (!Array.isArray(products)) return NO_TOTAL;
  const held = totals.get(products);
  if (held !== undefined) return held;
  let sum = 0;
  for (const product of products) {
    const price = Number(product?.totalPrice);
    if (product?.title && Number.isFinite(price) && price !== 0) sum += price;
  }
  const text = formatTotal(sum);
  totals.set(products, text);
  return text;
};

export const isFetching =
  (id: Id) =>
  (state: WithPrice): boolean =>
    recordOf(state, id)?.fetching ?? false;

export const getError =
  (id: Id) =>
  (state: WithPrice): string | undefined =>
    recordOf(state, id)?.error;

/** Prices the item's recipes at the given servings (each recipe's own when absent); nothing is thrown. */
export const fetchContentPrice =
  (id: Id, servings?: number | null): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    // An id of its own, as the toolkit's request ids: the slice keeps the latest one per item.
    const request = nanoid();
    dispatch(fetchPriceBegin(id, request));
    try {
      const state: FeatureState = getState();
      const recipes = recipesOfContent(state, id)(servings);
      await dispatch(fetchStoreIfNeeded());
      const body = { grocer: 'walmart', store: getFulfillmentStoreId(state), additive: true, autoFill: true, recipes: [...recipes] };
      const data = await api.shoppingList.getRecipesTotalPrice(body);
      dispatch(fetchPriceDone(id, data, request));
    } catch (error) {
      dispatch(fetchPriceError(id, toApiError(error).message, request));
    }
  };
