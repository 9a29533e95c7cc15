// The signed-in user's own cookbooks, paged as the server lists them: the list, the pages of each
// opened cookbook, and the published recipes shown as one more cookbook (id -2). Not persisted.
// Offline: not available; a failed load keeps the pages held and records the message.
import { toApiError } from '@/api/errors';
import { Service } from '@/platform/localization';
import type { FeatureThunk } from '@/state/featureTypes';

import { getUserId } from '../profileSelectors';
import {
  clearCookbooks,
  fetchCookbookDetailDone,
  fetchCookbookDetailError,
  fetchCookbookDetailStart,
  fetchCookbooksDone,
  fetchCookbooksError,
  fetchCookbooksStart,
  fetchPublishedDone,
  fetchPublishedError,
  fetchPublishedStart,
  getCookbookDetailPage,
  getCookbookDetailPageEnd,
  getCookbookListPage,
  getCookbookListPageEnd,
  heldDetail,
  initPublishedState,
  isPublishedId,
  type CookbooksSourceState,
} from './cookbookState';

export * from './cookbookState';
export { default } from './cookbookState';

/** "published" as the table writes it for -2; else the held cookbook's name, absent when it is not held. */
export function getCookbookNameById(state: CookbooksSourceState, id: number | string): string | undefined {
  if (isPublishedId(id)) return Service.t('cookbook:published');
  return heldDetail(state, id)?.name;
}

/**
 * Loads a page of the cookbook list: the given one, else the one after the last loaded (page 1 when
 * none is). Nothing at the list's end. Page 1 also loads the first page of published recipes, and
 * only when both answers arrive is either stored.
 */
export const fetchCookbookList =
  (page?: number): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const state = getState();
    if (getCookbookListPageEnd(state)) return;
    const wanted = page ?? getCookbookListPage(state) + 1;
    const userId = getUserId(state);
    if (wanted === 1) dispatch(fetchPublishedStart(1));
    dispatch(fetchCookbooksStart(wanted));
    try {
      if (wanted === 1) {
        const [published, list] = await Promise.all([api.cookbook.published(userId, 1), api.cookbook.cookbooks(userId, 1)]);
        dispatch(fetchPublishedDone(1, published));
        dispatch(fetchCookbooksDone(1, list));
      } else {
        dispatch(fetchCookbooksDone(wanted, await api.cookbook.cookbooks(userId, wanted)));
      }
    } catch (error) {
      const { message, status } = toApiError(error);
      dispatch(fetchCookbooksError(wanted, message, status));
      if (wanted === 1) dispatch(fetchPublishedError(1, message, status));
    }
  };

/** Loads the next page of the user's published recipes, unless the last one is in or a load runs; page 1 sets the count. */
export const fetchPublished =
  (): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const published = getState().cookbooks?.published ?? initPublishedState;
    if (published.fetching || published.loading || published.detail.pageEnd) return;
    const page = (published.detail.page ?? 0) + 1;
    dispatch(fetchPublishedStart(page));
    try {
      dispatch(fetchPublishedDone(page, await api.cookbook.published(getUserId(getState()), page)));
    } catch (error) {
      const { message, status } = toApiError(error);
      dispatch(fetchPublishedError(page, message, status));
    }
  };

/** Loads a page of one cookbook: the given one, else the one after the last held (page 1 when none is); nothing at its end. */
export const fetchCookbookDetail =
  (cookbookId: number | string, page?: number): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const state = getState();
    if (getCookbookDetailPageEnd(state, cookbookId)) return;
    const wanted = page ?? getCookbookDetailPage(state, cookbookId) + 1;
    dispatch(fetchCookbookDetailStart(cookbookId, wanted));
    try {
      dispatch(fetchCookbookDetailDone(cookbookId, wanted, await api.cookbook.cookbookDetail(getUserId(getState()) ?? '', cookbookId, wanted)));
    } catch (error) {
      const { message, status } = toApiError(error);
      dispatch(fetchCookbookDetailError(cookbookId, wanted, message, status));
    }
  };

/** The own cookbooks afresh: what they hold depends on the default appliance in some editions. */
export const reloadCookbooks = (): FeatureThunk<Promise<void>> => async (dispatch) => {
  dispatch(clearCookbooks());
  await dispatch(fetchCookbookList());
};
