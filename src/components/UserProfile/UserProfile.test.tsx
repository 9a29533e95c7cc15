// Another user's profile as a user meets it, against answers of the test's own: the four requests on
// opening, Follow from the sheet moving the follower count, Block signed out (the confirmation after
// signing in) and for a user blocked before, and a report the server refused.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthorizationType } from '@/api/authTypes';
import appLifecycle from '@/platform/lifecycle/appLifecycle';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { alertTexts, bannerTexts, pressAlertButton, snackbarTexts } from '@/state/__testing__/feedback';
import { locallyAnsweredStore, type LocalHandler } from '@/state/__testing__/localAnswers';
import { authInfoChanged } from '@/state/authorization';
import { fetchIsFollowed } from '@/state/followSlice';
import { blockUserDone } from '@/state/profileUpdates';
import { fetchUserInfo, getUserInfo } from '@/state/user';

import { cookbookCardSize } from './CookbookCard';
import { useProfileOptions } from './profileOptions';
import { SimpleUserProfile } from './SimpleUserProfile';

// The editorial feature's state and thunks, as its route group brings them.
withTestFeatures(['editorial']);

// Jest moves this call above the imports, so the modules loaded there already get the fake player.
// The factory uses require because it runs before the file's own imports are available to it.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

/**
 * The id must match the 11 in the paths below, and the follow test counts on 302 as its starting
 * point.
 */
const LENA = { id: 11, fullName: 'Lena Vos', followerCount: 302, followingCount: 199, personalSign: 'Plants on a plate' };
const EMPTY_PAGE = { count: 0, next: null, results: [] };

/** The back end of these tests: Lena's record, no cookbooks, not followed; `refuse` lists paths answered 500. */
const answers =
  (refuse: string[] = []): LocalHandler =>
  ({ method, path }) => {
    // Checked first, so a refused prefix wins over the fixed answers below.
    if (refuse.some((prefix) => path.startsWith(prefix))) return { status: 500, body: { detail: 'Down for now.' } };
    if (path === '/users/11/') return { body: LENA };
    // A 404 on GET is how the server says "not followed"; other methods on the same path, such as
    // the PUT of a follow, succeed.
    if (path === '/user/following/11/') return method === 'GET' ? { status: 404, body: { detail: 'Not found.' } } : { body: {} };
    // Everything else gets an empty last page, which serves both lists and also counts as success
    // for a report.
    return { body: EMPTY_PAGE };
  };

// The lifecycle object is shared by the tests in this file, so a listener left waiting for a
// sign-in could fire in a later test.
afterEach(() => appLifecycle.clearLoginSuccessListener());

test('opening asks the record, the published recipes, the cookbooks and the follow state, and puts the more button in the header', async () => {
  const { store, sent } = locallyAnsweredStore(answers());
  const { header, wrapper } = fakeNavigation({ name: 'UserProfile', params: { id: 11 } });
  render(
    <Provider store={store}>
      <SimpleUserProfile id={11} referrer="recipe_overview" />
    </Provider>,
    { wrapper },
  );
  expect(await screen.findByText('Lena Vos')).toBeTruthy();
  // Sorted, because the order in which the requests leave is not part of what is promised. The
  // effect's three dispatches account for four requests, as the card list needs both the recipes
  // and the cookbooks.
  expect(sent.map(({ method, path }) => `${method} ${path}`).sort()).toEqual(['GET /user/following/11/', 'GET /users/11/', 'GET /users/11/cookbooks/', 'GET /users/11/myrecipes/']);
  expect(header<{ onPress: () => void }>('headerRight').props.onPress).toEqual(expect.any(Function));
  expect(screen.getByTestId('followerCount')).toHaveTextContent('302 Followers');
  // One card is there even though both lists came back empty, and it reads 0 items.
  expect(await screen.findByText('COOKBOOK · 0 ITEMS')).toBeTruthy();
});

test("a cookbook card opens that cookbook of the user's", async () => {
  // Only the cookbooks path is answered differently; the other requests fall through to the common
  // answers.
  const { store } = locallyAnsweredStore((request) =>
    request.path === '/users/11/cookbooks/' ? { body: { count: 1, next: null, results: [{ id: 31, name: 'Weeknights', itemCount: 4 }] } } : answers()(request),
  );
  const { navigation, wrapper } = fakeNavigation({ name: 'UserProfile', params: { id: 11 } });
  render(
    <Provider store={store}>
      <SimpleUserProfile id={11} referrer="recipe_overview" />
    </Provider>,
    { wrapper },
  );
  fireEvent.press(await screen.findByText('Weeknights'));
  // Comparing the whole call list also proves that a single press pushes a single screen.
  expect(navigation.push.mock.calls).toEqual([['UserCookbookDetail', { id: 31, userId: 11 }]]);
});

/**
 * Runs the options hook without the screen or the sheet. The record and follow state are loaded
 * first, so the rows start from known data, and the signed-out token replaces the store's own only
 * after those loads. `close` is a mock that tells whether the sheet was asked to go down.
 */
async function sheetOf(handler: LocalHandler, { signedIn = true } = {}) {
  const local = locallyAnsweredStore(handler);
  await local.store.dispatch(fetchUserInfo(11));
  await local.store.dispatch(fetchIsFollowed(11));
  if (!signedIn) local.store.dispatch(authInfoChanged({ tokenType: 'Bearer', accessToken: 'app-token', authorizationType: AuthorizationType.CLIENT_CRED }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={local.store}>{children}</Provider>;
  const close = jest.fn();
  const hook = renderHook(() => useProfileOptions(11, 'recipe_overview', close), { wrapper });
  // Looks the row up at the time of the press, so it gets the actions of the latest render. An
  // unknown title throws with the titles there are, which is quicker to read than a failed
  // assertion later on.
  const press = async (title: string) => {
    const row = hook.result.current.find((option) => option.title === title);
    if (!row) throw new Error(`No row "${title}" (${hook.result.current.map((option) => option.title).join(', ')})`);
    // The row's action returns no promise to wait for; the async act lets the requests and store
    // updates it started settle before the test goes on.
    await act(async () => row.action?.());
  };
  return { ...local, hook, close, press };
}

test('Follow from the sheet closes it, follows and moves the follower count by one; the row then reads Unfollow', async () => {
  const { store, sent, press, hook, close } = await sheetOf(answers());
  await press('Follow');
  expect(close).toHaveBeenCalled();
  expect(sent.at(-1)).toMatchObject({ method: 'PUT', path: '/user/following/11/' });
  // The hook passes on the state before the tap: `following` was false, so the count goes up, 302
  // + 1 = 303.
  expect(getUserInfo(11, store.getState())?.followerCount).toBe(303);
  expect(hook.result.current[0].title).toBe('Unfollow');
});

test('signed out, Block asks to sign in; once signed in the block confirmation shows by itself', async () => {
  const { store, press, close } = await sheetOf(answers(), { signedIn: false });
  await press('Block');
  expect(close).toHaveBeenCalled();
  expect(alertTexts(store)?.title).toBe('Sign Up for More Features');
  // Cancel takes the sign-in alert away, but the question handed over with it is kept, as the last
  // line of this test shows.
  pressAlertButton(store, 'Cancel');
  store.dispatch(authInfoChanged({ tokenType: 'Bearer', accessToken: 'user-token', authorizationType: AuthorizationType.LOGIN }));
  // This signal, not the new token, brings the kept question back, so it comes after the store
  // already holds the signed-in token.
  act(() => appLifecycle.loginSuccess());
  expect(alertTexts(store)).toMatchObject({ title: 'Block This User?', buttons: ['Cancel', 'Block'] });
});

test('a user blocked in an earlier run gets the already-blocked alert and nothing is sent', async () => {
  const { store, sent, press } = await sheetOf(answers());
  // Marks the user as blocked straight in the store, with no request, as if it had been remembered
  // from before.
  store.dispatch(blockUserDone(11));
  // Taken after the set-up, so the two loads in sheetOf do not count.
  const before = sent.length;
  await press('Block');
  expect(alertTexts(store)).toMatchObject({ title: 'User Already Blocked', buttons: ['OK'] });
  expect(sent).toHaveLength(before);
});

test('a refused report shows the error banner and no thanks; one the server took shows the thanks', async () => {
  const refused = await sheetOf(answers(['/user/report/']));
  await refused.press('Report');
  expect(alertTexts(refused.store)?.title).toBe('Report This User?');
  // The press starts the report and returns at once; the async act waits for the refusal to reach
  // the store and the banner.
  await act(async () => pressAlertButton(refused.store, 'Report'));
  expect(bannerTexts(refused.store)).toEqual(['Hmm, something went wrong. Try again.']);
  expect(snackbarTexts(refused.store)).toEqual([]);

  // A fresh store, so the banner of the refused report cannot mix with this half.
  const taken = await sheetOf(answers());
  await taken.press('Report');
  await act(async () => pressAlertButton(taken.store, 'Report'));
  expect(snackbarTexts(taken.store)).toEqual([['Thanks! We will review this user.', undefined]]);
});

// A wide window centres a narrower column: the card keeps within it, its cover 32 narrower.
test.each([
  ['a phone', 390, false, undefined, 390],
  ['a phone whose column is measured', 390, false, 390, 390],
  ['a tablet in its centred column', 1024, false, 563, 563],
  ['a lying tablet, half the window', 1366, true, 751, 683],
])('on %s the card keeps within the column', (_, windowWidth, landscape, column, width) => {
  // An unmeasured column sets no limit, so the phone keeps 390. The lying tablet takes 1366 / 2 =
  // 683, already under its 751 column. At 563 the cover is 531 wide and 531 × 37 / 72 = 272.875,
  // rounded to 273 high.
  const size = cookbookCardSize(windowWidth, landscape, column);
  expect(size).toEqual({ width, coverWidth: width - 32, coverHeight: Math.round((width - 32) / (72 / 37)) });
});
