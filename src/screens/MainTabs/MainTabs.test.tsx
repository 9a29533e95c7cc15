// The tab shell in the main stack: the press guards per tab and sign-in state, the press on the
// focused tab, the Add button of an edition without the web import, the focused tab's label, and the
// clipboard check.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import capabilities from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import appLifecycle from '@/platform/lifecycle';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { Name } from '@/platform/navigation/Name';
import navigationService, { navigationRef } from '@/platform/navigation/navigationService';
import { MainStack } from '@/screens/MainStack/MainStack';
import { buildMainRoutes } from '@/screens/MainStack/mainRoutes';
import { openTestStore } from '@/state/__testing__/appStore';
import { shownAlert } from '@/state/__testing__/feedback';
import { updateAuthorizationInfo } from '@/state/authorization';

import { getClipboardUrl } from './clipboardPrompt';
import { canOpenTab, requiresLogin } from './tabGuards';

// The factories here call `require` themselves because Jest lifts `jest.mock` above the imports,
// where no imported name is ready yet. The fake loaded here is the same module the tests import as
// `fakeClipboard`, so an answer set there is what `getClipboardUrl` reads.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake'));
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
// The home tab's rows are tested on their own: the shell gets a plain home screen.
jest.mock('@/screens/MainTabs/tabScreens', () => ({
  ...jest.requireActual('@/screens/MainTabs/tabScreens'),
  // Replaces `HomeScreen` alone; the spread above keeps the other tab screens real. `renderShell`
  // waits for this testID.
  HomeScreen: () => require('react').createElement(require('react-native').View, { testID: 'homeTab' }),
}));
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

/**
 * Each call opens a fresh store, so alert counts start from nothing. Signed out is simply the
 * store as opened, with no dispatch.
 */
function signedInStore(signedIn: boolean) {
  const { store } = openTestStore();
  if (signedIn) store.dispatch(updateAuthorizationInfo({ accessToken: 'user-token', authorizationType: 'login', loginType: 'email' }, 1));
  return store;
}

/**
 * Renders the whole main stack, not just the tabs, so that routes outside them, such as the recipe
 * editor, can be reached. The container takes the shared `navigationRef`, through which the tests
 * read the current route. The store is returned so that a test can sign in later.
 */
async function renderShell(signedIn: boolean) {
  const store = signedInStore(signedIn);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack routes={buildMainRoutes(capabilities)} />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('homeTab');
  return store;
}

/**
 * A function, so that every use reads the route as it stands after the latest press.
 */
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

// The fake clipboard is shared by the module, so its answers and recorded calls must be cleared
// between tests. The spies are set again each time because `afterEach` restores them.
beforeEach(() => {
  fakeClipboard.reset();
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // A prompt that was never followed by a sign-in must not leave its callback for the next test's
  // `loginSuccess`.
  appLifecycle.clearLoginSuccessListener();
  jest.restoreAllMocks();
});

describe('the press guard of a tab button', () => {
  test.each([
    // route, signed in, focused: may switch, sign-in prompt shown
    [Name.MealPlanTab, false, false, false, true],
    [Name.MealPlanTab, true, false, true, false],
    [Name.MealPlanTab, true, true, false, false],
    [Name.SavedTab, false, false, true, false],
    [Name.HomeTab, false, true, false, false],
    [Name.SearchTab, true, false, true, false],
  ])('%s, signed in %s, focused %s: switches %s, prompt %s', (route, signedIn, focused, switches, prompted) => {
    // In the first row the prompt ends the guard with false before focus is looked at. In the
    // third, no prompt is due, so the focused tab raises one repeat and still gives false.
    const store = signedInStore(signedIn);
    const repeat = jest.spyOn(navigationService, 'dispatchRepeatSelection').mockImplementation(() => undefined);
    const guard = canOpenTab({ isFocused: () => focused }, route, store.dispatch);
    expect(guard()).toBe(switches);
    expect(store.getState().feedback.alerts).toHaveLength(prompted ? 1 : 0);
    expect(repeat).toHaveBeenCalledTimes(focused && !prompted ? 1 : 0);
  });

  test('only the meal planner asks for an account at its button', () => {
    // Add is absent from the result because `runAddAction` makes its own sign-in check.
    expect([Name.HomeTab, Name.SearchTab, Name.Add, Name.SavedTab, Name.MealPlanTab].filter(requiresLogin)).toEqual([Name.MealPlanTab]);
  });
});

describe('the tab shell', () => {
  test('shows only the focused tab\'s label, upper-cased, and switches tabs', async () => {
    await renderShell(true);
    // Buttons are found by accessibility label, which every tab keeps, while the visible text
    // exists only for the focused tab. "For You" is therefore pressable even when "FOR YOU" is not
    // drawn.
    expect(screen.getByText('FOR YOU')).toBeTruthy();
    expect(screen.queryByText('SEARCH')).toBeNull();
    fireEvent.press(screen.getByLabelText('Search'));
    expect(await screen.findByRole('button', { name: 'Search Recipes' })).toBeTruthy();
    expect(screen.getByText('SEARCH')).toBeTruthy();
    expect(screen.queryByText('FOR YOU')).toBeNull();
  });

  test('a press on the tab shown raises its repeatSelection on each press and switches nothing', async () => {
    // Fake timers go in before the render, and `finally` puts the real ones back even when an
    // expectation fails.
    jest.useFakeTimers();
    try {
      await renderShell(false);
      fireEvent.press(screen.getByLabelText('For You'));
      expect(params()?.repeatSelection).toEqual(expect.any(Number));
      const first = params()?.repeatSelection as number;
      act(() => jest.advanceTimersByTime(400));
      fireEvent.press(screen.getByLabelText('For You'));
      // The value has to change with each press, or the screen could not tell a second press from
      // the first: a first value of 1 must become 2.
      expect(params()?.repeatSelection).toBe(first + 1);
      expect(navigationRef.getCurrentRoute()?.name).toBe(Name.HomeTab);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a signed-out press on "Meal Plan" prompts and stays; after the sign-in the shell switches to it', async () => {
    const store = await renderShell(false);
    fireEvent.press(screen.getByLabelText('Meal Plan'));
    expect(shownAlert(store)?.title).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Name.HomeTab);
    // The store is signed in before the event is raised, so the planner opens with an account in
    // place. The event then runs the callback that `canOpenTab` gave the prompt.
    store.dispatch(updateAuthorizationInfo({ accessToken: 'user-token', authorizationType: 'login', loginType: 'email' }, 2));
    act(() => appLifecycle.loginSuccess());
    expect(await screen.findByTestId('mealPlanner', {}, { timeout: 10_000 })).toBeTruthy();
  });

  test('Add: a signed-out press prompts and opens nothing after the sign-in', async () => {
    const store = await renderShell(false);
    fireEvent.press(screen.getByLabelText('Add'));
    expect(store.getState().feedback.alerts).toHaveLength(1);
    // Unlike the tab guard, `runAddAction` passes the prompt no callback, so the sign-in event has
    // nothing to open.
    act(() => appLifecycle.loginSuccess());
    expect(navigationRef.getCurrentRoute()?.name).toBe(Name.HomeTab);
  });

  test('Add where the edition has no web import: the recipe editor at once, without the sheet or the clipboard', async () => {
    // States the precondition: with the web import enabled, Add would open the sheet and the rest
    // of this test would not apply.
    expect(capabilities.saveFromUrlEnabled).toBe(false);
    // With a valid address waiting and the user signed in, the empty call list below shows that
    // the clipboard was not consulted, not that it had nothing to offer.
    fakeClipboard.respond('getStringAsync', async () => 'https://recipes.example/soup');
    await renderShell(true);
    fireEvent.press(screen.getByLabelText('Add'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Name.CustomRecipe);
    const events = (analytics.sendEvent as jest.Mock).mock.calls.map(([name]) => name);
    expect(events).toContain(EventName.ADD_RECIPE_BTN_CLICKED);
    // This event is sent just before the sheet opens, so its absence stands for the sheet staying
    // shut.
    expect(events).not.toContain(EventName.VIEWED_ADD_TAB);
    expect(fakeClipboard.calls).toEqual([]);
  });
});

describe('getClipboardUrl', () => {
  test.each([
    ['https://recipes.example/soup', 'https://recipes.example/soup'],
    ['  http://recipes.example/stew  ', 'http://recipes.example/stew'],
    ['ftp://files.example/soup', undefined],
    ['soup', undefined],
    ['', undefined],
  ])('%j gives %j', async (text, expected) => {
    // Only the text is set; the `hasUrlAsync` answer stays at the fake's default. The padded
    // `http` row comes back trimmed, and the `ftp` row fails the address check.
    fakeClipboard.respond('getStringAsync', async () => text);
    await expect(getClipboardUrl()).resolves.toBe(expected);
  });

  test('a clipboard that says it holds no address is never read; a refused read gives nothing', async () => {
    fakeClipboard.respond('hasUrlAsync', async () => false);
    await expect(getClipboardUrl()).resolves.toBeUndefined();
    expect(fakeClipboard.callsOf('getStringAsync')).toEqual([]);
    // Without this reset the earlier false from `hasUrlAsync` would end the check before the read,
    // and the refusal would never be reached.
    fakeClipboard.reset();
    fakeClipboard.fail('getStringAsync', new Error('NotAllowedError'));
    await expect(getClipboardUrl()).resolves.toBeUndefined();
  });
});
