// The guide page as a user meets it: the sections it shows and leaves out, saving signed out and
// signed in, the scrolled-to-bottom event sent once, and where its links lead.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { analytics } from '@/platform/analytics';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation, recordServiceNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { pressSnackbar } from '@/state/__testing__/feedback';
import { locallyAnsweredStore } from '@/state/__testing__/localAnswers';
import { fetchDone, type WikiDetail } from '@/state/wiki';

import { WikiComponent } from './WikiComponent';

// The editorial feature's state and thunks, as its route group brings them.
withTestFeatures(['editorial']);

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
jest.mock('@/components/RecipeCard/useMeasureInWindow', () => require('@/components/RecipeCard/__testing__/measuredFrame'));

let sendEvent: jest.SpyInstance;
// The spy is made anew for each test, so the counts and name lists below cover one test's events.
// The empty implementation keeps the real `sendEvent` from running.
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `extra` is spread last and replaces whole fields without merging into them: `guide({
 * seasonality: { text: '' } })` has no `mar` or `apr` left.
 */
const guide = (extra: Partial<WikiDetail> = {}): WikiDetail => ({
  id: 304,
  title: 'Broccoli',
  relatedRecipes: [],
  numLikes: 9,
  liked: false,
  seasonality: { text: '', mar: true, apr: true },
  prepAndStorages: [{ id: 1, content: 'Keep it cold.' }],
  cleverUsages: [],
  healthBenefits: [{ contents: [{ id: 1, content: 'Fibre.' }] }, { contents: [{ id: 2, content: 'Second entry.' }] }],
  ...extra,
});

/**
 * Set by `draw`, so a test can read it only after drawing the page.
 */
let navigation: ReturnType<typeof fakeNavigation>['navigation'];

function draw(store: ReturnType<typeof openTestStore>['store'], record: WikiDetail) {
  // The record goes into the store before the first render. Without it `wikiData.id` would be
  // undefined and the page would show its loading view instead of the sections.
  store.dispatch(fetchDone(record.id, record));
  const fake = fakeNavigation({ name: 'Wiki', params: { id: record.id } });
  navigation = fake.navigation;
  return render(
    <Provider store={store}>
      <WikiComponent id={record.id} referrer="recipe_overview" />
    </Provider>,
    { wrapper: fake.wrapper },
  );
}

test('shows the sections it has: the seasonality line, the first health benefit only, and no heading for an empty list', () => {
  draw(openTestStore().store, guide());
  // Two neighbouring months are joined by a comma; a dash is kept for runs of three or more.
  expect(screen.getByText('• Mar,Apr')).toBeTruthy();
  expect(screen.getByText('• Keep it cold.')).toBeTruthy();
  expect(screen.queryByText('Clever Uses')).toBeNull();
  expect(screen.getByText('• Fibre.')).toBeTruthy();
  expect(screen.queryByText('• Second entry.')).toBeNull();
  expect(screen.getByTestId('infoCard')).toBeTruthy();
  expect(sendEvent).toHaveBeenCalledWith('WikiTap', { id: 304, referrer: 'recipe_overview' });
});

test('a guide without seasonality shows no seasonality section; a saved guide has no save bar', () => {
  // With no text and no month set, `getSeasonality` gives an empty list, and the bullet section
  // then leaves out its heading as well. `liked: true` is what removes the bar.
  draw(openTestStore().store, guide({ seasonality: { text: '' }, liked: true }));
  expect(screen.queryByText('Seasonality')).toBeNull();
  expect(screen.queryByTestId('bottomBarButton0')).toBeNull();
});

test('signed out, Save asks to sign in and sends nothing', () => {
  const { store } = openTestStore();
  draw(store, guide());
  fireEvent.press(screen.getByTestId('bottomBarButton0'));
  // The sign-in alert makes `save` return before it dispatches `saveWiki`, so the like event, sent
  // only after a successful save, cannot follow.
  expect(store.getState().feedback.alerts).toHaveLength(1);
  expect(sendEvent.mock.calls.map(([name]) => name)).not.toContain('WikiLike');
});

test('signed in, a save the server takes hides the bar, counts one more and offers VIEW, which returns to the saved tab', async () => {
  const opened = recordServiceNavigation();
  const { store, sent } = locallyAnsweredStore(() => ({ status: 201, body: { saved: true } }));
  draw(store, guide());
  // The async `act` lets the answered request and the `then` in `save` finish before the checks
  // below. A plain press would return with the save still under way.
  await act(async () => {
    fireEvent.press(screen.getByTestId('bottomBarButton0'));
  });
  // The whole list is compared, so a second request, or one to another path, would fail here too.
  expect(sent.map(({ method, path }) => [method, path])).toEqual([['POST', '/wikis/304/like/']]);
  expect(screen.queryByTestId('bottomBarButton0')).toBeNull();
  // The guide starts with 9 likes, so one save must show 10.
  expect(screen.getByTestId('savedCount')).toHaveTextContent(/10/);
  expect(store.getState().feedback.snackbars[0]).toMatchObject({ title: 'Saved', action: { label: 'VIEW' } });
  // Back to the tab shell below, not a second one over the guide.
  act(() => pressSnackbar(store, 'Saved'));
  expect(opened.navigate.mock.calls).toEqual([['Tabs', { screen: 'SavedTab' }]]);
});

test("a related guide opens over this one; a suggested recipe opens through the recipe opener under the guide's referrer", async () => {
  const opened = recordServiceNavigation();
  // `relatedId` is the id of the guide to open, 305 here; the page maps it to the card's `id`. No
  // picture is given, which the page must bear.
  draw(openTestStore().store, guide({ relatedWikis: [{ relatedId: 305, title: 'Lemon' }], relatedRecipes: [{ id: 88, name: 'Broccoli soup', owner: { id: 5, fullName: 'Ann Cho' } }] }));
  fireEvent.press(screen.getByRole('link', { name: 'Lemon' }));
  // The related guide is pushed on the screen's own navigation, while the recipe below goes
  // through the navigation service. That is why two different recorders are checked.
  expect(navigation.push.mock.calls).toEqual([['Wiki', { id: 305, referrer: 'wiki' }]]);
  fireEvent.press(screen.getByRole('link', { name: 'Broccoli soup' }));
  // The recipe's push may come after the press has returned, so it is waited for.
  await waitFor(() => expect(opened.push.mock.calls).toEqual([['Recipe', expect.objectContaining({ id: 88, referrer: 'wiki' })]]));
  expect(sendEvent.mock.calls.map(([name]) => name)).toEqual(expect.arrayContaining(['WikiRelatedIngredients', 'WikiRecommended']));
});

test('scrolling near the end sends the bottom event once, however often it comes back', () => {
  draw(openTestStore().store, guide());
  // The content is 1200 high in a window of 800, so the largest offset is 400. At 10 there are 390
  // points left, at 300 only 100, which is inside the page's margin of 200. Going back to 0 and on
  // to 350 enters that margin a second time.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('wikiScroll'), { nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: 1200 } } });
  scroll(10);
  scroll(300);
  scroll(0);
  scroll(350);
  const names = sendEvent.mock.calls.map(([name]) => name);
  // Four scroll events arrive, but the page reports only the first of them as the start of
  // scrolling.
  expect(names.filter((name) => name === 'WikiScroll')).toHaveLength(1);
  expect(names.filter((name) => name === 'WikiScrollBottom')).toHaveLength(1);
});
