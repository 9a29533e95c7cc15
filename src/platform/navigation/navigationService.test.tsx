import { NavigationContainer, StackActions, type RouteProp } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeOVPerformance } from '@/platform/OVPerformance/fake';
import { fakeSplashScreen } from '@/platform/SplashScreen/fake';

import { Name } from './Name';
import navigationService, { isReadyRef, navigationRef, setMyUserIdReader, type StackRouteName } from './navigationService';

// Jest lifts these calls above the imports, and the factories load the same module instances that
// the test imports, so calls made deep inside the service show up in `fakeSplashScreen` and
// `fakeOVPerformance`.
jest.mock('@/platform/OVPerformance', () => require('@/platform/OVPerformance/fake'));
jest.mock('@/platform/SplashScreen', () => require('@/platform/SplashScreen/fake'));

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Prints the route name, a space, then the params as JSON, for example `Recipe {"id":7}`. A route
 * without params prints `{}`, so the space and brace are there in every case and the text patterns
 * below can rely on them.
 */
function RouteView({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The tab shell tells the service when it mounts and unmounts.
function TabShell() {
  // The empty dependency list ties the calls to mounting alone: a change of params or tab renders
  // again without draining the tab queue a second time. The cleanup is what makes later callbacks
  // wait again.
  useEffect(() => {
    navigationService.onTabInit();
    return () => navigationService.onTabUnmount();
  }, []);
  return (
    <Tab.Navigator>
      <Tab.Screen name={Name.HomeTab} component={RouteView} />
      <Tab.Screen name={Name.SavedTab} component={RouteView} />
    </Tab.Navigator>
  );
}

/**
 * The stack handles only names registered here, so a test that opens a further root route has to
 * add it. `Name.RecipeOverview` has the value 'Recipe', which is why expectations mix the constant
 * and the literal.
 */
const stackRoutes = [
  Name.Welcome,
  Name.SignIn,
  Name.SignUp,
  Name.Terms,
  Name.RecipeOverview,
  Name.StoreSearch,
  Name.KOL,
  Name.MyProfile,
  Name.UserProfile,
];

// The navigation root drains the navigator queue when it mounts.
function NavigationRoot({ initialRouteName }: { initialRouteName: string }) {
  // React runs the effects of children before those of their parent, so the stack navigator below
  // is already set up when the queue drains, and a queued callback can push a route straight away.
  useEffect(() => navigationService.initNavigator(), []);
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      <Stack.Screen name={Name.Tabs} component={TabShell} />
      {stackRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteView} />
      ))}
    </Stack.Navigator>
  );
}

interface AppOptions {
  initialRouteName?: string;
  onScreenChange?: (routeName: string) => void;
}

/**
 * The ready flag goes back to false before each render because it is shared by the module; the
 * tracking handler ignores state changes until `onReady` sets it again.
 */
function renderApp({ initialRouteName = Name.Tabs, onScreenChange = () => {} }: AppOptions = {}) {
  isReadyRef.current = false;
  const onStateChange = navigationService.trackScreen(onScreenChange);
  return render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        isReadyRef.current = true;
      }}
      onStateChange={onStateChange}
    >
      <NavigationRoot initialRouteName={initialRouteName} />
    </NavigationContainer>,
  );
}

/**
 * Builds a stack by rendering the first name as the initial route and pushing the others in order,
 * so the last name ends up focused.
 */
async function renderAt(...names: StackRouteName[]) {
  renderApp({ initialRouteName: names[0] });
  // The tab shell prints no text of its own, so for `Tabs` the wait is for its first tab. The
  // space closing the pattern makes it match a whole route name and not the beginning of a longer
  // one.
  await screen.findByText(new RegExp(`^${names[0] === Name.Tabs ? Name.HomeTab : names[0]} `));
  // Each route without params, as the stack test needs them: pushed as the service pushes.
  act(() => names.slice(1).forEach((name) => navigationRef.dispatch(StackActions.push(name))));
}

/**
 * Reads the root stack only: whichever tab is focused, the shell counts as the single entry
 * 'Tabs'.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Gives the params of the focused root route; params held by a tab inside the shell do not appear
 * here.
 */
const topParams = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.params;
};

afterEach(() => jest.restoreAllMocks());

// The user id reader is module state too: without this reset, the id 42 set in the user screen
// tests would carry over into later ones.
beforeEach(() => {
  fakeSplashScreen.reset();
  fakeOVPerformance.reset();
  setMyUserIdReader(() => undefined);
});

describe('before the container exists', () => {
  test('navigation does nothing and reports nothing; queued callbacks run in order once the root mounts', async () => {
    const ran: string[] = [];
    // Each of these calls finds no container and returns. `dispatchRepeatSelection` still raises
    // its counter first, so the counter's starting value in later tests depends on which tests ran
    // before.
    expect(() => {
      navigationService.navigate(Name.RecipeOverview, { id: 1 });
      navigationService.push(Name.RecipeOverview, { id: 1 });
      navigationService.resetByScreen(Name.Welcome);
      navigationService.resetScreens(null, [Name.Welcome]);
      navigationService.gotoLogin('interceptors');
      navigationService.dispatchRepeatSelection();
      navigationService.goBackAndSetParamForNextScreen({ lastScreen: 'x' });
    }).not.toThrow();
    // The two getters differ when there is no container: the screen name falls back to null, the
    // active route name to undefined.
    expect(navigationService.getCurrentScreenName()).toBeNull();
    expect(navigationService.getActiveRouteName()).toBeUndefined();
    // `gotoLogin` has to return before it completes the launch; otherwise a login request this
    // early would hide the splash screen with nothing behind it.
    expect(fakeSplashScreen.calls).toEqual([]);

    navigationService.doAfterNavigatorInit(() => ran.push('first'));
    navigationService.doAfterNavigatorInit(() => {
      ran.push('second');
      navigationService.push(Name.RecipeOverview, { id: 7 });
    });
    expect(ran).toEqual([]);

    renderApp();

    expect(await screen.findByText('Recipe {"id":7}')).toBeTruthy();
    expect(ran).toEqual(['first', 'second']);
    expect(stackNames()).toEqual([Name.Tabs, Name.RecipeOverview]);

    // Once the container exists, callbacks run at once.
    navigationService.doAfterNavigatorInit(() => ran.push('later'));
    expect(ran).toEqual(['first', 'second', 'later']);
  });

  // The drain catches errors one callback at a time and passes them to the crash reporter, so the
  // second callback still runs, and runs once because the queue was emptied before the loop.
  test('a throwing queued callback does not keep the others from running', async () => {
    const after = jest.fn();
    navigationService.doAfterNavigatorInit(() => {
      throw new Error('link handler broke');
    });
    navigationService.doAfterNavigatorInit(after);
    renderApp();
    await screen.findByText(/^HomeTab /);
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('navigate and push', () => {
  test('push always opens a new route; navigate returns to the topmost route of that name', async () => {
    await renderAt(Name.Tabs);
    act(() => navigationService.gotoRecipe({ id: 1, referrer: 'home' }));
    act(() => navigationService.gotoRecipe({ id: 2, referrer: 'recipe_overview' }));
    act(() => navigationService.push(Name.KOL, { userId: 3 }));
    expect(stackNames()).toEqual([Name.Tabs, 'Recipe', 'Recipe', 'KOL']);
    expect(topParams()).toEqual({ userId: 3 });

    // The stack is Tabs, Recipe 1, Recipe 2, KOL. Navigating with `pop` finds the topmost Recipe,
    // takes KOL off above it and replaces that route's params, so its referrer changes from
    // 'recipe_overview' to 'kol'.
    act(() => navigationService.navigate(Name.RecipeOverview, { id: 2, referrer: 'kol' }));
    expect(stackNames()).toEqual([Name.Tabs, 'Recipe', 'Recipe']);
    expect(await screen.findByText(/^Recipe \{"id":2,"referrer":"kol"/)).toBeTruthy();

    // No Welcome route is in the stack, so here navigate adds one on top, as push would.
    act(() => navigationService.navigate(Name.Welcome, { referrer: 'home' }));
    expect(stackNames()).toEqual([Name.Tabs, 'Recipe', 'Recipe', 'Welcome']);
  });

  test('a nested navigate returns to the tab shell and opens the tab', async () => {
    await renderAt(Name.Tabs, Name.RecipeOverview);
    act(() => navigationService.navigateToScreen(Name.Tabs, Name.SavedTab, { referrer: 'recipe_overview' }));
    expect(await screen.findByText('SavedTab {"referrer":"recipe_overview"}')).toBeTruthy();
    expect(stackNames()).toEqual([Name.Tabs]);
    // The two getters look at different depths: the screen name stops at the root stack, the
    // active route name follows the focus down into the tab.
    expect(navigationService.getCurrentScreenName()).toBe(Name.Tabs);
    expect(navigationService.getActiveRouteName()).toBe(Name.SavedTab);
  });

  test('the recipe and terms shortcuts pass their params', async () => {
    await renderAt(Name.Tabs);
    const coordinate = { x: 1, y: 2, width: 3, height: 4 };
    act(() => navigationService.gotoRecipe({ id: 5, referrer: 'home', referrerName: 'Soups', coordinate, data: { id: 5, coverPlaceholderUrl: null } }));
    expect(topParams()).toEqual({ id: 5, referrer: 'home', referrerName: 'Soups', coordinate, data: { id: 5, coverPlaceholderUrl: null } });
    act(() => navigationService.gotoTerms(true, 3));
    expect(navigationService.getCurrentScreenName()).toBe(Name.Terms);
    expect(topParams()).toEqual({ isShowBackBtn: true, after: 3 });
  });
});

describe('resets', () => {
  // Columns: title, starting stack, names to remove, names to add, resulting stack. In the last
  // row the filter leaves Tabs and Recipe, then KOL is appended; SignUp and Terms are listed for
  // removal but absent, which does no harm. In the first row nothing is left, so the service puts
  // in Tabs.
  test.each<[string, StackRouteName[], StackRouteName[] | null, StackRouteName[] | null, string[]]>([
    ['removing every route and adding none leaves the tabs', ['Welcome', 'SignIn'], ['Welcome', 'SignIn'], null, ['Tabs']],
    ['adding with nothing removed goes over the whole stack', ['Tabs', 'Recipe'], null, ['Welcome'], ['Tabs', 'Recipe', 'Welcome']],
    [
      'the sign-in routes make way for the next screen',
      ['Tabs', 'Recipe', 'Welcome', 'SignIn'],
      ['Welcome', 'SignIn', 'SignUp', 'Terms'],
      ['KOL'],
      ['Tabs', 'Recipe', 'KOL'],
    ],
  ])('resetScreens: %s', async (_case, start, remove, add, expected) => {
    await renderAt(...start);
    act(() => navigationService.resetScreens(remove, add, { referrer: 'sign_in' }));
    expect(stackNames()).toEqual(expected);
    expect(topParams()).toEqual(expect.objectContaining({ referrer: 'sign_in' }));
  });

  test('resetScreens keeps the routes it does not remove, with their params', async () => {
    await renderAt(Name.Tabs);
    act(() => navigationService.gotoRecipe({ id: 9 }));
    // The key identifies the route instance. If a reset dropped it, React would mount a new screen
    // and the old one's local state would be lost, even though name and params looked the same.
    const recipeKey = navigationRef.getRootState()?.routes[1].key;
    act(() => navigationService.push(Name.Welcome));
    act(() => navigationService.resetScreens([Name.Welcome], null, { lastScreen: 'welcome' }));
    const recipe = navigationRef.getRootState()?.routes[1];
    expect(recipe?.key).toBe(recipeKey);
    expect(recipe?.params).toEqual({ id: 9, lastScreen: 'welcome' });
  });

  test('resetByScreens gives params to the last route only', async () => {
    await renderAt(Name.Tabs);
    act(() => navigationService.resetByScreens([Name.Tabs, Name.Welcome], { referrer: 'home' }));
    const routes = navigationRef.getRootState()?.routes;
    // Compares name and params only, since the container gives each new route a generated key.
    expect(routes?.map((r) => [r.name, r.params])).toEqual([
      [Name.Tabs, undefined],
      [Name.Welcome, { referrer: 'home' }],
    ]);
    expect(await screen.findByText('Welcome {"referrer":"home"}')).toBeTruthy();
  });

  // One row for each position of Welcome. At index 0 all routes are removed and Tabs takes their
  // place; at index 2 the service navigates back to Recipe at index 1; when it is absent the stack
  // stays and only the last route's params change.
  test.each<[StackRouteName[], string[]]>([
    [['Welcome', 'SignIn'], ['Tabs']],
    [['Tabs', 'Recipe', 'Welcome', 'SignIn'], ['Tabs', 'Recipe']],
    [['Tabs', 'Recipe'], ['Tabs', 'Recipe']],
  ])('resetOrPopToBefore "Welcome" on %p leaves %p', async (start, expected) => {
    await renderAt(...start);
    act(() => navigationService.resetOrPopToBefore(Name.Welcome, { referrer: 'sign_in' }));
    expect(stackNames()).toEqual(expected);
    expect(topParams()).toEqual(expect.objectContaining({ referrer: 'sign_in' }));
  });
});

describe('goBackAndSetParamForNextScreen', () => {
  test('hands the params to the screen below and shows it', async () => {
    await renderAt(Name.Tabs, Name.RecipeOverview, Name.StoreSearch);
    // StoreSearch is still focused when the params are sent, so they are aimed at the route below
    // by its key; without that aim they would land on the screen about to close.
    act(() => navigationService.goBackAndSetParamForNextScreen({ lastScreen: 'store_search' }));
    expect(stackNames()).toEqual([Name.Tabs, 'Recipe']);
    expect(await screen.findByText('Recipe {"lastScreen":"store_search"}')).toBeTruthy();
  });

  test('does nothing with one route in the stack', async () => {
    await renderAt(Name.Welcome);
    act(() => navigationService.goBackAndSetParamForNextScreen({ lastScreen: 'store_search' }));
    expect(stackNames()).toEqual([Name.Welcome]);
    // Undefined params show that the service returned before setting them, not merely that going
    // back had no effect.
    expect(topParams()).toBeUndefined();
  });
});

test('a repeated tab selection reaches the focused tab, with a growing counter', async () => {
  await renderAt(Name.Tabs);
  act(() => navigationService.dispatchRepeatSelection());
  const first = (await screen.findByText(/^HomeTab \{"repeatSelection":\d+\}/)).props.children as string;
  act(() => navigationService.dispatchRepeatSelection());
  const second = (await screen.findByText(/^HomeTab \{"repeatSelection":\d+\}/)).props.children as string;
  // The tab's name has no digits, so the first run of digits in the text is the counter. Only the
  // difference is compared, for example 2 then 3, because the count carries on across tests.
  const count = (text: string) => Number(/(\d+)/.exec(text)?.[1]);
  expect(count(second)).toBe(count(first) + 1);
  // The counter belongs on the focused tab, so the shell's own route must stay without params.
  expect(navigationRef.getRootState()?.routes[0].params).toBeUndefined();
});

test('screen tracking reports each route instance once', async () => {
  const onScreenChange = jest.fn();
  renderApp({ onScreenChange });
  await screen.findByText(/^HomeTab /);

  act(() => navigationService.gotoRecipe({ id: 1 }));
  // Changes the focused route's params without changing its key, so the container reports a new
  // state but tracking must stay silent.
  act(() => navigationRef.dispatch({ type: 'SET_PARAMS', payload: { params: { titleVisible: true } } }));
  act(() => navigationService.gotoRecipe({ id: 2 }));
  act(() => navigationRef.goBack());
  act(() => navigationRef.goBack());

  // Five state changes give four reports. Only the last reported key is remembered, so going back
  // from the second recipe to the first counts as a new focus and reports 'Recipe' a third time.
  expect(onScreenChange.mock.calls.map(([name]) => name)).toEqual(['Recipe', 'Recipe', 'Recipe', Name.HomeTab]);
});

describe('gotoLogin', () => {
  test('opens the welcome screen with the referrer and hides the splash screen', async () => {
    await renderAt(Name.Tabs, Name.RecipeOverview);
    act(() => navigationService.gotoLogin('interceptors'));
    expect(await screen.findByText('Welcome {"referrer":"interceptors"}')).toBeTruthy();
    expect(fakeSplashScreen.callsOf('hide')).toHaveLength(1);
    expect(fakeOVPerformance.callsOf('endSplashLog')).toHaveLength(1);
  });

  // Without the early return, navigating to the screen already in front would overwrite its params
  // with the new referrer.
  test('does nothing while the welcome screen is focused', async () => {
    await renderAt(Name.Welcome);
    act(() => navigationService.gotoLogin('interceptors'));
    expect(stackNames()).toEqual([Name.Welcome]);
    expect(topParams()).toBeUndefined();
    expect(fakeSplashScreen.calls).toEqual([]);
  });
});

describe('gotoUserScreen', () => {
  // The order of the checks decides. A creator id (501) wins first and only selects the page: the
  // route receives user id 11. Next, a missing id or one equal to the signed-in 42 opens the own
  // profile, compared as text so that '42' matches. Any other id opens that user's profile.
  test.each<[string, Parameters<typeof navigationService.gotoUserScreen>, string, object]>([
    ['a creator opens the creator page', [11, 'Chef', 501, 'home'], 'KOL', { userId: 11, referrer: 'home' }],
    ['the own id opens the own profile, name or not', [42, 'Me', null, 'comments'], 'MyProfile', { referrer: 'comments' }],
    ['the own id as text opens the own profile', ['42', undefined, undefined, 'home'], 'MyProfile', { referrer: 'home' }],
    ['no id opens the own profile', [undefined, 'Someone', undefined, 'home'], 'MyProfile', { referrer: 'home' }],
    ['another user opens that profile', [7, 'Ann', undefined, 'comments'], 'UserProfile', { id: 7, name: 'Ann', referrer: 'comments' }],
  ])('%s', async (_case, args, route, params) => {
    setMyUserIdReader(() => 42);
    await renderAt(Name.Tabs);
    act(() => navigationService.gotoUserScreen(...args));
    expect(navigationService.getCurrentScreenName()).toBe(route);
    expect(topParams()).toEqual(params);
  });
});

describe('the tab queue', () => {
  test('waits for the tab shell; a callback queueing another runs it at once; unmounting queues again', async () => {
    const ran: string[] = [];
    await renderAt(Name.Welcome);
    // The tab flag is set before the queue drains, so the nested callback finds the shell mounted
    // and runs inside the first one, ahead of 'second'.
    navigationService.doUntilTabInitialed(() => {
      ran.push('grocery link');
      navigationService.doUntilTabInitialed(() => ran.push('nested'));
    });
    navigationService.doUntilTabInitialed(() => ran.push('second'));
    expect(ran).toEqual([]);

    act(() => navigationService.resetByScreen(Name.Tabs));
    await screen.findByText(/^HomeTab /);
    expect(ran).toEqual(['grocery link', 'nested', 'second']);

    // Replacing the whole stack unmounts the tab shell, and its cleanup clears the flag. The
    // callback queued next stays in the module's queue after the test, so a later test that mounts
    // the tabs would run it.
    act(() => navigationService.resetByScreen(Name.Welcome));
    await screen.findByText(/^Welcome /);
    navigationService.doUntilTabInitialed(() => ran.push('after unmount'));
    expect(ran).toHaveLength(3);
  });
});
