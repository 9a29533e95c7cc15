// One-off requests of the grocer pages: the Amazon best-match page and the Farmy shopping address.
// Neither keeps anything in a slice or rejects: a failure resolves to an empty value.
import { toApiError } from '@/api/errors';
import { logger } from '@/lib/logger';
import type { FeatureThunk } from '@/state/featureTypes';


/** The best-match page's HTML for the rows; the empty text when the call fails or answers no page. */
export const getBestMatchHtml =
  (rows: readonly unknown[]): FeatureThunk<Promise<string>> =>
  async (_dispatch, _getState, { api }) => {
    try {
      const answer = await api.shoppingList.getAmazonBestMatch([...rows]);
      return typeof answer === 'string' ? answer : '';
    } catch (error) {
      logger.debug('grocery: the best-match page failed', { kind: toApiError(error).kind });
      return '';
    }
  };

/** Farmy's shopping address for the rows, as `{ url }`; an empty record when the call fails. */
export const getFarmyShoppingUrl =
  (rows: readonly unknown[]): FeatureThunk<Promise<{ url?: string }>> =>
  async (_dispatch, _getState, { api }) => {
    try {
      const { url } = await api.shoppingList.getFarmyShoppingUrl([...rows]);
      return { url };
    } catch (error) {
      logger.debug('grocery: the Farmy address failed', { kind: toApiError(error).kind });
      return {};
    }
  };
