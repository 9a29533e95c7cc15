// The creator page as a user meets it: six recipes with or without "view all", the trailer's
// playing rule, the follow control, and the error page when the record cannot load.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { OtherUserInfo } from '@/api/services/users';
import { EnvContext, ovaroCapabilities } from '@/config/capabilities';
import { toApiError } from '@/api/errors';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { MEASURED_FRAME } from '@/components/RecipeCard/__testing__/measuredFrame';
import { fakeNavigation, recordServiceNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { followDone } from '@/state/followSlice';
import { fetchUserInfoDone, fetchUserInfoError, fetchUserRecipesDone } from '@/state/user';

import { KOL } from './KOL';
import { isPlayVideo, siteAddress } from './trailer';

// The editorial feature's state and thunks, as its route group brings them.
withTestFeatures(['editorial']);

// Jest lifts these calls above the imports, so the factories `require` their fakes instead of
// using imported names, which would not be set yet.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
jest.mock('@/components/RecipeCard/useMeasureInWindow', () => require('@/components/RecipeCard/__testing__/measuredFrame'));

/**
 * Has no trailer and no interview article, so the hero shows a picture at most and the quote comes
 * without its link.
 */
const creator: OtherUserInfo = { id: 9, fullName: 'Priya Raman', followerCount: 4, recipeCount: 31, personalSite: 'priya.example.com', authorQuote: 'Spice is a conversation.', kol: { premium: true } };
/**
 * Ids start at 500 and names at 1, so index 1 is "Recipe 2" with id 501.
 */
const recipes = (count: number) => Array.from({ length: count }, (_, index) => ({ id: 500 + index, name: `Recipe ${index + 1}` }));

/**
 * Fills the store before rendering, since the page shows its loading view until it holds the
 * record and a first page of recipes has ended. The follow entry is needed too: without one the
 * follow control stays a spinner.
 */
function renderPage(count: number) {
  const { store } = openTestStore();
  act(() => {
    store.dispatch(fetchUserInfoDone(9, creator));
    store.dispatch(fetchUserRecipesDone(9, 1, recipes(count), null));
    store.dispatch(followDone(9, false));
  });
  const { navigation, wrapper } = fakeNavigation({ name: 'KOL', params: { userId: 9 } });
  render(
    <Provider store={store}>
      <EnvContext.Provider value={ovaroCapabilities}>
        <KOL userId={9} />
      </EnvContext.Provider>
    </Provider>,
    { wrapper },
  );
  return { store, navigation };
}

describe('creator page', () => {
  // The counts lie on either side of the page's limit: 6 > 6 is false and 7 > 6 is true. The
  // record's own `recipeCount` is 31 in both rows, so the link must follow the loaded recipes and
  // not that number.
  test.each([
    [6, false],
    [7, true],
  ])('%i loaded recipes: six cards, "view all" %s', async (count, viewAll) => {
    const { navigation } = renderPage(count);
    expect(await screen.findByText('Recipes by Priya Raman')).toBeTruthy();
    // The anchored pattern counts recipe cards alone and passes over other links, such as the
    // creator's site.
    expect(screen.getAllByRole('link', { name: /^Recipe \d+$/ })).toHaveLength(6);
    expect(screen.queryByText('view all') !== null).toBe(viewAll);
    if (viewAll) {
      fireEvent.press(screen.getByText('view all'));
      expect(navigation.navigate.mock.calls).toEqual([['RecipeSampler', { userId: 9 }]]);
    }
  });

  test("a recipe card opens its recipe under the creator page's referrer", async () => {
    const opened = recordServiceNavigation();
    renderPage(3);
    fireEvent.press(await screen.findByRole('link', { name: 'Recipe 2' }));
    // Polled, because the push need not have happened by the time the press returns. The
    // coordinate is the fixed frame from the mocked measuring hook.
    await waitFor(() => expect(opened.push.mock.calls).toEqual([['Recipe', expect.objectContaining({ id: 501, referrer: 'kol', coordinate: MEASURED_FRAME })]]));
  });

  test('the name, site, quote and follow control show', async () => {
    renderPage(3);
    expect(await screen.findByRole('header', { name: 'Priya Raman' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(screen.getByText('Spice is a conversation.')).toBeTruthy();
    expect(screen.getByText('priya.example.com')).toBeTruthy();
  });

  test('a record that fails to load shows the error page, whose Try Again asks again', async () => {
    const { store } = openTestStore();
    // Only the error is stored, with no record beside it; the page shows its error view just for
    // that pair.
    act(() => void store.dispatch(fetchUserInfoError(9, toApiError(new Error('offline')))));
    // Spied before the render, so that components taking `dispatch` from the store get the spy.
    const dispatch = jest.spyOn(store, 'dispatch');
    render(
      <Provider store={store}>
        <KOL userId={9} />
      </Provider>,
      { wrapper: fakeNavigation().wrapper },
    );
    expect(await screen.findByTestId('kolError')).toBeTruthy();
    // Drops the calls made while mounting, so the expectation after the press counts only what Try
    // Again dispatched.
    dispatch.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(dispatch).toHaveBeenCalled();
    expect(store.getState().user.userData[9]?.fetching).toBe(true);
  });
});

describe('trailer playback', () => {
  // The one combination that plays. Each later row turns a single input round, which shows that
  // any one of them is enough to stop the trailer; note that `stopTrailerVideo` is the one that
  // must be false.
  const all = { stopTrailerVideo: false, isVideoFocused: true, isPageFocused: true, foreground: true };
  test.each([
    ['all four hold', all, true],
    ['not started', { ...all, stopTrailerVideo: true }, false],
    ['scrolled past the header', { ...all, isVideoFocused: false }, false],
    ['another screen covers the page', { ...all, isPageFocused: false }, false],
    ['the app is in the background', { ...all, foreground: false }, false],
  ])('%s', (_, inputs, plays) => {
    expect(isPlayVideo(inputs)).toBe(plays);
  });

  // A bare host gains https, an address that names its scheme keeps it, even plain http, and
  // surrounding spaces are dropped.
  test.each([
    ['priya.example.com', 'https://priya.example.com'],
    ['http://a.example', 'http://a.example'],
    [' https://b.example ', 'https://b.example'],
  ])('site %j opens %j', (site, address) => {
    expect(siteAddress(site)).toBe(address);
  });
});
