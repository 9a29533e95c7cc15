// The Walmart cart's work with the server: the cart for the pickup store (the store is looked up
// first when none is known), its fetch-when-needed rule, and a product's swap alternatives and search.
import { InvalidRequestError, toApiError } from '@/api/errors';
import capabilities from '@/config/capabilities';
import { GrocerId } from '@/config/GrocerId';
import analytics, { EventName } from '@/platform/analytics';
import { appVersion } from '@/platform/deviceTraits';
import Linking from '@/platform/linking';
import { Service } from '@/platform/localization';
import { isOpenableAddress, openURL } from '@/platform/navigation/outsideAddress';
import type { FeatureState, FeatureThunk } from '@/state/featureTypes';

import { getGroceryReferrerName, getGroceryUtmCampaign, getGroceryUtmMedium, getGroceryUtmSource } from '../appLink';
import { getUUID } from '../deviceSelectors';
import { getAccessPointId, getFulfillmentStoreId, getPostalCode } from '../profileSelectors';
import { fetchStoreIfNeeded } from '../walmartStore';
import { handOffPlatform } from './grocersSlice';
import {
  _addRecipeName,
  fetchSearchProductListDone,
  fetchSearchProductListError,
  fetchSearchProductListStart,
  fetchSwapProductListDone,
  fetchSwapProductListError,
  fetchSwapProductListStart,
  fetchWalmartListDone,
  fetchWalmartListError,
  fetchWalmartListStart,
  fetchRedirectToWalmartDone,
  fetchRedirectToWalmartError,
  fetchRedirectToWalmartStart,
  formatProducts,
  getOfferIdsAndQuantity,
  getProducts,
  getRecipes,
  getRecipesAndProducts,
  getSearchQuery,
  getTotalPrice,
  updateTip,
  markOffered,
  updateBadgeNumber,
  type CartRecipe,
  type GrocerProduct,
  type WalmartSourceState,
} from './walmartReducer';

const GROCER = GrocerId.WALMART;

// Per store (by its dispatch): the latest cart fetch, swap and search started, so that an older
// answer that ends later writes nothing; and the pickup store of the last fetch the "if needed" rule started.
const latestCartFetch = new WeakMap<object, number>();
const latestSwap = new WeakMap<object, number>();
const latestSearch = new WeakMap<object, number>();
const rememberedStores = new WeakMap<object, string | undefined>();

function begin(latest: WeakMap<object, number>, dispatch: object): () => boolean {
  const mine = (latest.get(dispatch) ?? 0) + 1;
  latest.set(dispatch, mine);
  return () => latest.get(dispatch) === mine;
}

const cartOf = (state: WalmartSourceState) => state.grocery.walmart;

/**
 * Fetches the cart for the pickup store and marks it: selections of the held cart carry over, the
 * badge counts the products not flagged might-have. Never rejects; a failure keeps the held cart.
 */
export const fetchWalmartList = (): FeatureThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  const isLatest = begin(latestCartFetch, dispatch);
  dispatch(fetchWalmartListStart());
  try {
    await dispatch(fetchStoreIfNeeded());
    const answer = await api.shoppingList.getProducts(GROCER, getFulfillmentStoreId(getState()));
    if (!isLatest()) return;
    // Read when the answer is in: selections made while it loaded carry over too.
    const received = [...answer.products, ...(answer.personalProducts ?? [])];
    const products = _addRecipeName({ recipes: answer.recipes, products: formatProducts(getProducts(getState()), received) });
    dispatch(updateBadgeNumber(products.reduce((count, product) => (product.ingredient?.mightHave === true ? count : count + 1), 0)));
    dispatch(fetchWalmartListDone({ ...answer, recipes: answer.recipes as CartRecipe[], products }));
  } catch (error) {
    if (isLatest()) dispatch(fetchWalmartListError(toApiError(error)));
  }
};

/**
 * Fetches the cart when the list changed elsewhere, when it holds no product, or when the pickup
 * store is not the one of the last fetch this rule started; never while a fetch runs.
 */
export const fetchWalmartListIfNeeded = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const { fetching, requireUpdate, data } = cartOf(state);
  if (fetching) return;
  if (requireUpdate) {
    await dispatch(fetchWalmartList());
    return;
  }
  const storeId = getFulfillmentStoreId(state);
  if (data.products.length === 0 || storeId !== rememberedStores.get(dispatch)) {
    rememberedStores.set(dispatch, storeId);
    await dispatch(fetchWalmartList());
  }
};

/** Alternatives for a cart product at the pickup store, offered selected and available. */
export const fetchSwapProductList =
  (product: GrocerProduct): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const isLatest = begin(latestSwap, dispatch);
    dispatch(fetchSwapProductListStart());
    try {
      const { ingredient } = product;
      if (product.productId === undefined || product.productId === null) throw new InvalidRequestError('grocery: the product to swap has no product id');
      const results = await api.shoppingList.getSwapProducts(
        product.productId,
        GROCER,
        getFulfillmentStoreId(getState()),
        ingredient?.id ?? undefined,
        ingredient?.measurableDeal,
        ingredient?.measurableUnit,
      );
      if (isLatest()) dispatch(fetchSwapProductListDone(markOffered(results)));
    } catch (error) {
      if (isLatest()) dispatch(fetchSwapProductListError(toApiError(error)));
    }
  };

/** Products matching the swap screen's search box for a cart product; nothing for an empty box. */
export const fetchSearchProductList =
  (product: GrocerProduct): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const query = getSearchQuery(getState());
    if (!query) return;
    const isLatest = begin(latestSearch, dispatch);
    dispatch(fetchSearchProductListStart(query));
    try {
      const { ingredient } = product;
      const results = await api.shoppingList.getSearchSwapProducts(
        query,
        product.productId as number | string,
        GROCER,
        getFulfillmentStoreId(getState()),
        ingredient?.id ?? undefined,
        ingredient?.measurableDeal,
        ingredient?.measurableUnit,
      );
      if (isLatest()) dispatch(fetchSearchProductListDone(markOffered(results)));
    } catch (error) {
      if (isLatest()) dispatch(fetchSearchProductListError(toApiError(error)));
    }
  };

/** The checkout query, in the order the server reads it; a value that is not known is left out. */
export function checkoutQuery(state: FeatureState): Record<string, unknown> {
  const { recipes, products } = getRecipesAndProducts(getRecipes(state), getProducts(state));
  const platform = handOffPlatform();
  const entries: [string, unknown][] = [
    ['store', getFulfillmentStoreId(state)],
    ['storeip', getAccessPointId(state)],
    ['zipcode', getPostalCode(state)],
    ['total', getTotalPrice(state).replace('$', '')],
    ['recipes', recipes],
    ['products', products],
    ['partner', capabilities.analyticsPartnerName],
    ['app_version', appVersion()],
    ['platform', platform],
    ['referrer', platform],
    ['referrer_name', getGroceryReferrerName(state)],
    ['uuid', getUUID(state)],
    ['utm_source', getGroceryUtmSource(state)],
    ['utm_medium', getGroceryUtmMedium(state)],
    ['utm_campaign', getGroceryUtmCampaign(state)],
  ];
  const query: Record<string, unknown> = {};
  for (const [name, value] of entries) if (value !== undefined && value !== null && value !== '') query[name] = value;
  return query;
}

/**
 * Hands the selected products to the grocer's checkout outside the app; a tip when nothing is
 * selected or nothing can open the address. Never rejects; a failed request stays in `error`.
 */
export const openWalmart = (): FeatureThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(updateTip(null));
  const state = getState();
  if (getOfferIdsAndQuantity(getProducts(state)) === '') {
    dispatch(updateTip(Service.t('walmart:noProductSelected')));
    return;
  }
  dispatch(fetchRedirectToWalmartStart());
  try {
    const { url } = await api.shoppingList.getRedirectToWalmart(checkoutQuery(state));
    const canOpen = isOpenableAddress(url) && (await Linking.canOpenURL(url));
    dispatch(fetchRedirectToWalmartDone());
    if (canOpen) {
      analytics.sendEvent(EventName.WALMART_SHOPPED);
      void openURL(url);
    } else {
      dispatch(updateTip(Service.t('walmart:noBrowserInstall')));
    }
  } catch (error) {
    dispatch(fetchRedirectToWalmartError(toApiError(error)));
  }
};
