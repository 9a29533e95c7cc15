/**
 * @jest-environment node
 */
// The recipes of an add-to-grocery link reach the list in one request, once; the server's refusals
// show their message.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { ShoppingList } from '@/api/services/shoppingList';
import { Service } from '@/platform/localization';
import navigationService from '@/platform/navigation/navigationService';
import { connectedStore } from '@/state/__testing__/appStore';
import { bannerTexts, pressSnackbar, snackbarTexts } from '@/state/__testing__/feedback';

import { getAddToGroceryData, saveAddToGroceryData } from '../appLink';
import { applyAddGroceryAppLink } from './shellActions';


const api = apiServerTestBed();

beforeAll(() => {
  Service.locale = 'en';
});
// The spies sit on a shared prototype and on the shared navigation service, so without restoring
// them the calls of one test would count in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the link as the pending request in the store's state, where applyAddGroceryAppLink reads
 * it; the thunk itself takes no link.
 */
async function storeWith(link: string) {
  const { store, persistor } = connectedStore(api, { ...(await api.userToken()), authorizationType: 'login' });
  persistor.pause();
  store.dispatch(saveAddToGroceryData(link));
  return store;
}

test('one request with the deep-link origin, then the snackbar whose View opens the list; the request is gone afterwards', async () => {
  // A spy without a replacement still calls the real createMulti, so the request goes out and its
  // arguments can be checked.
  const sent = jest.spyOn(ShoppingList.prototype, 'createMulti');
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  const store = await storeWith('recipes=104_3');
  await store.dispatch(applyAddGroceryAppLink());
  // The second run finds no pending request, because the first cleared it before sending; it
  // returns early, so one call and one snackbar remain.
  await store.dispatch(applyAddGroceryAppLink());
  expect(sent.mock.calls).toEqual([[{ recipes: [{ recipeId: 104, servings: 3 }], additive: true, origin: 'deep_link', referrer: 'app_link' }]]);
  expect(snackbarTexts(store)).toEqual([['Added to Cart', 'View']]);
  expect(getAddToGroceryData(store.getState())).toBeNull();

  pressSnackbar(store, 'Added to Cart');
  expect(navigate).toHaveBeenCalledWith('Grocery', { referrer: 'app_link' });
});

test.each<[string, object, string | null]>([
  ['the recipe limit', { status: 400, body: { errors: { recipes_limitation: 'A list holds at most 10 recipes.' } } }, "You've reached the maximum items in your cart."],
  ['any other refusal', { status: 500 }, null],
])('%s shows its message', async (_case, fault, message) => {
  const store = await storeWith('recipes=105_2');
  // The server's key is in snake case here; isRecipeLimit accepts that spelling and the camel-case
  // one. The 500 has no such key and takes the toApiError branch.
  api.server.context.faults.set({ ...fault, pathPrefix: '/v3/shopping_lists/default/multi' });
  await store.dispatch(applyAddGroceryAppLink());
  // A null in the table stands for the generic error text, looked up here rather than in the
  // table.
  expect(bannerTexts(store)).toEqual([message ?? Service.t('errorMessage:genericError')]);
});

test('nothing without recipes', async () => {
  const sent = jest.spyOn(ShoppingList.prototype, 'createMulti');
  const store = await storeWith('referrer=mail');
  await store.dispatch(applyAddGroceryAppLink());
  expect(sent).not.toHaveBeenCalled();
});
