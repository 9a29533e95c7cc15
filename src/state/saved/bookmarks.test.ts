/**
 * @jest-environment node
 */
// The bookmark's favourites save and removal against the development back end: the snackbar shows at
// once and stays for an act the server took, also when its first answer was lost on the way; an act
// the server refused takes its snackbar down and leaves the error banner alone, never both.
import { AuthorizationType } from '@/api/authTypes';
import analytics from '@/platform/analytics';
import { appTokenTestBed, connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { hideSnackbar, selectBanners, selectSnackbars } from '@/state/feedback';
import { fetchSavedIfNeeded, isSaved, Type } from '@/state/saved';

import { removeSavedItem, saveFavoriteRecipe } from './bookmarks';

// The saved feature's thunks, as its route group brings them.
withTestFeatures(['saved']);

const bed = appTokenTestBed();
let users = 0;

beforeEach(() => {
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function signedInStore() {
  users += 1;
  const email = `bookmark-cook${users}@example.com`;
  await bed.api.server.context.auth.addUser({ email, password: 'pass-word-1' });
  const answer = await bed.api.token({ grant_type: 'password', username: email, password: 'pass-word-1' });
  const { store } = connectedStore(bed.api, { accessToken: answer.access_token, refreshToken: answer.refresh_token, authorizationType: AuthorizationType.LOGIN }, { persist: false });
  await store.dispatch(fetchSavedIfNeeded());
  return store;
}
type Store = Awaited<ReturnType<typeof signedInStore>>;

const told = (store: Store) => ({
  snackbars: selectSnackbars(store.getState()).map((snackbar) => snackbar.title),
  banners: selectBanners(store.getState()).map((banner) => banner.message),
});

type Fault = Parameters<typeof bed.api.server.context.faults.set>[0];
const LIKE = '/v3/recipes/110/like/';
const save = (store: Store) => store.dispatch(saveFavoriteRecipe({ id: 110, name: 'Sheet-Pan Gnocchi' }, 'home'));

test.each<[string, Fault | null, boolean, ReturnType<typeof told>]>([
  ['the server takes', null, true, { snackbars: ['Saved to Favorites'], banners: [] }],
  ['whose answer is lost: asked again, taken', { lostAnswer: true }, true, { snackbars: ['Saved to Favorites'], banners: [] }],
  ['the server refuses', { status: 500 }, false, { snackbars: [], banners: ['Hmm, something went wrong. Try again.'] }],
  ['that never gets an answer', { noAnswer: true, times: 'always' }, false, { snackbars: [], banners: ['No Internet Connection'] }],
])('a favourites save %s is told once, as it ended', async (_case, fault, done, shown) => {
  const store = await signedInStore();
  if (fault) bed.api.server.context.faults.set({ ...fault, pathPrefix: LIKE });
  await expect(save(store)).resolves.toBe(done);
  expect(told(store)).toEqual(shown);
  if (done) expect(isSaved(110, Type.favorites)(store.getState())).toBe(true);
});

test('a removal the server refuses takes its snackbar down beside the error banner', async () => {
  const store = await signedInStore();
  await save(store);
  store.dispatch(hideSnackbar());
  bed.api.server.context.faults.set({ status: 500, pathPrefix: '/v3/user/like/' });
  await expect(store.dispatch(removeSavedItem(110, Type.favorites))).resolves.toBe(false);
  expect(told(store)).toEqual({ snackbars: [], banners: ['Hmm, something went wrong. Try again.'] });
});
