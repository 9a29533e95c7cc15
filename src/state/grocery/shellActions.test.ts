/**
 * @jest-environment node
 */
// The recipes of an add-to-grocery link reach the list in one request, once; the server's refusals
// show their message.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import * as errorBanner from '@/components/uiKit/handleError';
import { Notification } from '@/components/uiKit/Notification';
import { ShoppingList } from '@/api/services/shoppingList';
import { Service } from '@/platform/localization';
import { connectedStore } from '@/state/__testing__/appStore';

import { getAddToGroceryData, saveAddToGroceryData } from '../appLink';
import { applyAddGroceryAppLink } from './shellActions';


const api = apiServerTestBed();

beforeAll(() => {
  Service.locale = 'en';
});
afterEach(() => jest.restoreAllMocks());

async function storeWith(link: string) {
  const { store, persistor } = connectedStore(api, { ...(await api.userToken()), authorizationType: 'login' });
  persistor.pause();
  store.dispatch(saveAddToGroceryData(link));
  return store;
}

test('one request with the deep-link origin, then the snackbar; the request is gone afterwards', async () => {
  const sent = jest.spyOn(ShoppingList.prototype, 'createMulti');
  const shown = jest.spyOn(Notification, 'show').mockImplementation(() => ({}) as never);
  const store = await storeWith('recipes=104_3');
  await store.dispatch(applyAddGroceryAppLink());
  await store.dispatch(applyAddGroceryAppLink());
  expect(sent.mock.calls).toEqual([[{ recipes: [{ recipeId: 104, servings: 3 }], additive: true, origin: 'deep_link', referrer: 'app_link' }]]);
  expect(shown).toHaveBeenCalledWith('Added to Cart', expect.objectContaining({ text: 'View' }));
  expect(getAddToGroceryData(store.getState())).toBeNull();
});

test.each<[string, object, string | null]>([
  ['the recipe limit', { status: 400, body: { errors: { recipes_limitation: 'A list holds at most 10 recipes.' } } }, "You've reached the maximum items in your cart."],
  ['any other refusal', { status: 500 }, null],
])('%s shows its message', async (_case, fault, message) => {
  const banner = jest.spyOn(errorBanner, 'handleError').mockImplementation(() => null);
  const store = await storeWith('recipes=105_2');
  api.server.context.faults.set({ ...fault, pathPrefix: '/v3/shopping_lists/default/multi' });
  await store.dispatch(applyAddGroceryAppLink());
  expect(banner).toHaveBeenCalledTimes(1);
  const [error, mapper] = banner.mock.calls[0];
  if (message) expect(mapper?.(error)).toBe(message);
  else expect(error).toMatchObject({ kind: 'server', status: 500 });
});

test('nothing without recipes', async () => {
  const sent = jest.spyOn(ShoppingList.prototype, 'createMulti');
  const store = await storeWith('referrer=mail');
  await store.dispatch(applyAddGroceryAppLink());
  expect(sent).not.toHaveBeenCalled();
});
