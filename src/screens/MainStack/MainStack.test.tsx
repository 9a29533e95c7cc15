// The main stack: which routes each edition registers on each platform, in which order, the first
// route, and the headers that read route params, rendered in a navigation container with the store.
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '@/config/buildSettings';
import type { Capabilities, EditionName } from '@/config/capabilities';
import crashReporter from '@/platform/crashReporter';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import navigationService, { navigationRef, type RouteArgs, type ScreenName } from '@/platform/navigation/navigationService';
import { openTestStore } from '@/state/__testing__/appStore';
import * as cookbookNaming from '@/state/saved/cookbookNaming';
import * as savedOperations from '@/state/saved/savedOperations';

import { placeholderScreen } from '@/screens/Placeholder/placeholderScreen';

import { TermsBackButton } from './groups/authScreens';
import { MainStack } from './MainStack';
import { buildMainRoutes, resolveInitialRoute } from './mainRoutes';

// Jest lifts these mock calls above the imports, so the factories cannot use imported names. They
// require what they need inside, and outer variables they touch must start with "mock".
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
// The ingredient editor is tested on its own: here a stand-in publishes its save routine the same way.
const mockEditorSave = jest.fn(async () => true);
// Only the editor component is replaced; the module's other exports stay real. The route's own
// screen and header are therefore still the ones under test.
jest.mock('@/components/IngredientEdit/IngredientEdit', () => {
  const { useEffect } = require('react') as typeof import('react');
  const { Pressable } = require('react-native') as typeof import('react-native');
  return {
    ...jest.requireActual('@/components/IngredientEdit/IngredientEdit'),
    IngredientEdit: ({ setNavigationParams }: { setNavigationParams: (params: { canSave?: boolean; saveBtnAction?: () => Promise<boolean> }) => void }) => {
      // Runs on mounting, and again only if the callback changes. The screen keeps its callback
      // stable; a new one on each draw would publish canSave false again and undo the press below.
      useEffect(() => setNavigationParams({ canSave: false, saveBtnAction: mockEditorSave }), [setNavigationParams]);
      // Sends canSave alone. The screen ignores missing fields, so the save routine published on
      // mounting stays in place.
      return require('react').createElement(Pressable, { testID: 'fakeEditorAllows', onPress: () => setNavigationParams({ canSave: true }) });
    },
  };
});
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
// Screens that throw while drawing, while a test says so.
const mockFailing = { explore: false, route: false };
// The home tab's rows are tested on their own: the shell gets a plain home screen, and an explore tab that can fail.
jest.mock('@/screens/MainTabs/tabScreens', () => ({
  ...jest.requireActual('@/screens/MainTabs/tabScreens'),
  HomeScreen: () => require('react').createElement(require('react-native').View, { testID: 'homeTab' }),
  // The flag is read on each draw, so a test can make the mounted tab fail and later let it draw
  // again without a new mock.
  ExploreScreen: () => {
    if (mockFailing.explore) throw new Error('the explore tab failed');
    return require('react').createElement(require('react-native').View, { testID: 'exploreTab' });
  },
}));
// The card stack's gestures need the library's own Jest set-up.
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

type OS = 'ios' | 'android' | 'web';

/** An edition's record as the build makes it on a platform (per-OS values are chosen as it loads). */
function editionOn(name: EditionName, os: OS): Capabilities {
  let record: Capabilities | undefined;
  // A fresh module registry makes the capabilities load again under the replaced platform. From
  // the ordinary cache, each later call would get the values chosen for the first platform asked
  // for.
  jest.isolateModules(() => {
    // Required inside the isolated registry so that the Platform changed here is the one the
    // capabilities module reads; the import at the top belongs to another registry.
    const rn = require('react-native') as typeof import('react-native');
    const replaced = jest.replaceProperty(rn.Platform, 'OS', os);
    try {
      record = (require('@/config/capabilities') as typeof import('@/config/capabilities')).editions[name];
    } finally {
      // Restored even when loading throws. The route table is built after this point, so its
      // differences between platforms come from the edition's record and not from a platform still
      // replaced.
      replaced.restore();
    }
  });
  // The callback runs synchronously, so the record is set by now; a failed load would have thrown
  // before reaching this line.
  return record!;
}

const names = (edition: EditionName, os: OS) => buildMainRoutes(editionOn(edition, os)).map((route) => route.name);

/**
 * The ordered test spreads this list in place, so its order matters there. The other tests only
 * ask that each name is present.
 */
const PROFILE_GROUP = [
  'AboutMe', 'ChangePassword', 'PublishedRecipes', 'EditProfile', 'MyProfile', 'SelectVoice', 'SelectLanguage', 'GDPRSettings',
  'MyPreferences', 'Settings', 'AboutUs', 'PreferenceDiet', 'PreferenceGoal', 'PreferenceDislike', 'MyOrders',
];
const ONLINE_SHOPPING = ['StoreSearch', 'CouponDetail', 'ConnectedGrocers', 'AccountLogin', 'Feedback'];
const SAVE_FROM_URL = ['SaveFromUrl', 'HowToSaveRecipe', 'SetUpExtension'];

describe('the route table', () => {
  // Switched on so that the developer routes, "Secret" and "CITriggers", are in the table. The
  // names are computed inside each test, after this has run, and restoreAllMocks puts the old
  // value back.
  beforeEach(() => jest.replaceProperty(buildSettings, 'developerBuild', true));
  afterEach(() => jest.restoreAllMocks());

  test('ovaro on iOS registers every route in the stack order', () => {
    // The comparison covers order and length, so a route added, dropped or moved fails here and
    // the list has to be changed along with the table.
    expect(names('ovaro', 'ios')).toEqual([
      'Tabs', 'Secret', 'CITriggers', 'Onboarding', 'WebScreen', 'Wiki', 'YouTube', 'TechVideo', 'IngredientEdit',
      ...ONLINE_SHOPPING,
      'CreateCookbook', 'RenameCookbook', 'Education', 'Content',
      ...PROFILE_GROUP,
      'UserProfile', 'UserCookbookDetail',
      'ConnectedAppliances', 'BrandList', 'BrandLanding', 'BrandLinking',
      'Search', 'Filter',
      'Recipe', 'Comments', 'ImagePreview', 'ReviewIngredients', 'NutritionDetail', 'step_by_step', 'FullscreenVideo',
      'KOL', 'RecipeSampler',
      'FoodExperts', 'WikiList', 'ContentList', 'TechVideoList',
      'Grocery', 'SwapProduct',
      'Welcome', 'SignIn', 'SignUp', 'ForgotPass', 'Terms', 'SwitchLanguage',
      'SelectIngredients', 'AllIngredients',
      'ATT', 'AddToMealPlanner', 'CustomRecipe',
      ...SAVE_FROM_URL,
    ]);
  });

  // Each row gives an edition, a platform, routes that must be there and routes that must not. The
  // rows check presence only, so a new route elsewhere in the table does not break them. "ATT",
  // for example, is expected in quenby on iOS and ruled out on the web.
  test.each<[EditionName, OS, string[], string[]]>([
    ['ovaro', 'android', [...ONLINE_SHOPPING, 'Education', ...SAVE_FROM_URL], ['ATT']],
    ['ovaro', 'web', [...ONLINE_SHOPPING, 'Education', ...SAVE_FROM_URL], ['ATT']],
    ['quenby', 'ios', [...ONLINE_SHOPPING, 'Education', 'ATT', 'AmazonGrocery', 'AmazonFresh', 'SwapProduct', 'SignUp', 'Terms'], [...SAVE_FROM_URL, 'FarmyFresh']],
    ['quenby', 'web', [...ONLINE_SHOPPING, 'Education'], ['ATT', ...SAVE_FROM_URL]],
    // The partner edition: tracking asked at start (Simple), no online shopping, its own sign-in group.
    ['tarvo', 'ios', ['FarmyFresh', 'Welcome', 'SignIn', 'SwitchLanguage'], ['ATT', 'Education', ...ONLINE_SHOPPING, ...SAVE_FROM_URL, 'SignUp', 'ForgotPass', 'Terms', 'SwapProduct', 'AmazonFresh']],
    ['tarvo', 'android', ['FarmyFresh'], ['ATT', 'Education', ...ONLINE_SHOPPING]],
  ])('%s on %s has %j and not %j', (edition, os, present, absent) => {
    const table = names(edition, os);
    expect(table).toEqual(expect.arrayContaining(present));
    for (const name of absent) expect(table).not.toContain(name);
    // Every route once: the profile group stays whole and nothing is registered twice.
    expect(new Set(table).size).toBe(table.length);
    // A set drops repeats, so its size equals the table's length only when no name occurs twice.
    expect(table).toEqual(expect.arrayContaining(PROFILE_GROUP));
    expect(table[0]).toBe('Tabs');
  });

  test.each(['ovaro', 'quenby', 'tarvo'] as const)('a %s store build registers no developer screen', (edition) => {
    // Overrides the value set before each test; it must come before the table is built, since the
    // setting decides which routes go in.
    jest.replaceProperty(buildSettings, 'developerBuild', false);
    const table = names(edition, 'web');
    expect(table).not.toContain('Secret');
    expect(table).not.toContain('CITriggers');
    // Asking for a developer route by name must not open it either: as it is not in the table, the
    // tabs come first.
    expect(resolveInitialRoute('Secret', buildMainRoutes(editionOn(edition, 'web')))).toBe('Tabs');
  });

  test.each([
    ['a registered route', 'Welcome', 'ovaro', 'Welcome'],
    ['a route the build does not register', 'Terms', 'tarvo', 'Tabs'],
    ['no route', undefined, 'ovaro', 'Tabs'],
  ] as const)('the first route for %s', (_case, given, edition, first) => {
    expect(resolveInitialRoute(given, buildMainRoutes(editionOn(edition, 'ios')))).toBe(first);
  });
});

/**
 * Each call gets a new store, so no state passes between tests. The container takes the app's
 * shared navigationRef, which lets navigationService drive it. Without an edition the stack is
 * left to choose its own routes.
 */
function renderStack(initialRouteName?: string, edition?: Capabilities) {
  const { store } = openTestStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack initialRouteName={initialRouteName} routes={edition ? buildMainRoutes(edition) : undefined} />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The navigation is wrapped in act so that its updates are applied before the next line reads the
 * screen. The type parameter ties the params to the route's name.
 */
const open = <N extends ScreenName>(...args: RouteArgs<N>) => act(() => navigationService.navigate(...args));
/**
 * The action names no route, so it applies to the focused one; a test has to open its screen
 * first.
 */
const setParams = (params: object) => act(() => navigationRef.dispatch(CommonActions.setParams(params)));

describe('the stack', () => {
  beforeAll(() => {
    // Several tests find elements by their English text, so the language is fixed.
    Service.locale = 'en';
  });
  // Route params are data: the navigator's warning about a function among them fails the test.
  const warn = console.warn.bind(console);
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('Non-serializable values were found in the navigation state')) throw new Error(String(args[0]));
      warn(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('starts on the given route, and on the tabs (their first, "HomeTab") when the build has no such route', async () => {
    renderStack('Welcome');
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    // Both renders use the same navigationRef, so the first tree is taken down before the second
    // is mounted.
    screen.unmount();
    renderStack('Terms', editionOn('tarvo', 'ios'));
    expect(await screen.findByTestId('homeTab')).toBeTruthy();
  });

  test('an edition without online shopping opens nothing for its routes', async () => {
    renderStack(undefined, editionOn('tarvo', Platform.OS as OS));
    await screen.findByTestId('homeTab');
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open(Name.StoreSearch);
    // The current route is read down through nested navigators, which is why it is the tab's name
    // and not "Tabs".
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining("was not handled by any navigator"));
    // The error output is silenced only for the expected message. After this, a route the edition
    // does register is opened, showing that the refusal above concerns the missing route alone.
    unhandled.mockRestore();
    open(Name.FullscreenVideo, { videoUrl: 'https://video.example/clip.mp4', title: 'Knife skills' });
    expect(await screen.findByTestId('fullscreenVideoScreen')).toBeTruthy();
    expect(screen.getByText('Knife skills')).toBeTruthy();
  });

  // Fake timers let the test pass a whole second at once, to see that the button does not come
  // back on by itself after a press.
  test('the ingredient editor\'s header: its title by mode, save off until the editor allows it, off again once pressed', async () => {
    jest.useFakeTimers();
    try {
      renderStack();
      open(Name.IngredientEdit, { mode: 'add' });
      expect(await screen.findByText('Add your ingredients')).toBeTruthy();
      // The editor comes with the grocery feature, and hands its header its state once it draws.
      expect(await screen.findByTestId('fakeEditorAllows')).toBeTruthy();
      expect(screen.getByTestId('save')).toBeDisabled();
      // The press sets canSave, and the screen then renews the header's options. Until that has
      // happened the button would still be disabled.
      fireEvent.press(screen.getByTestId('fakeEditorAllows'));
      expect(screen.getByTestId('save')).toBeEnabled();
      fireEvent.press(screen.getByTestId('save'));
      expect(mockEditorSave).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('save')).toBeDisabled();
      act(() => jest.advanceTimersByTime(1000));
      // The second press lands on a disabled button, so the count stays at one: a double tap must
      // not save twice.
      fireEvent.press(screen.getByTestId('save'));
      expect(mockEditorSave).toHaveBeenCalledTimes(1);
      // The title follows the route's params, so changing the mode of the open screen is enough;
      // it is not opened again.
      setParams({ mode: 'edit' });
      expect(screen.getByText('Edit your ingredients')).toBeTruthy();
    } finally {
      // In a finally block, so a failed expectation does not leave the later tests with a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test.each<[typeof Name.CreateCookbook | typeof Name.RenameCookbook, string, 'submitCreate' | 'renameCookbook']>([
    ['CreateCookbook', 'create', 'submitCreate'],
    ['RenameCookbook', 'rename', 'renameCookbook'],
  ])('%s keeps its right button off until a name is typed, which the button then submits', async (route, testID, action) => {
    const submit = (action === 'submitCreate' ? jest.spyOn(cookbookNaming, action) : jest.spyOn(savedOperations, action)).mockImplementation((() => async () => false) as never);
    renderStack();
    open(route);
    const button = await screen.findByTestId(testID);
    expect(button).toBeDisabled();
    // Three spaces are text but not a name, so the button has to stay off.
    fireEvent.changeText(await screen.findByTestId('cookbookName'), '   ');
    expect(screen.getByTestId(testID)).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('cookbookName'), 'Soups');
    fireEvent.press(screen.getByTestId(testID));
    expect(submit).toHaveBeenCalledTimes(1);
    // Only the first argument, the typed name, is checked; the action may take others.
    expect(submit.mock.calls[0][0]).toBe('Soups');
  });

  test('the own profile shows the user\'s name in its header only while the screen says so', async () => {
    const store = renderStack();
    // The profile is put straight into the store before the screen opens, so the name is there
    // without a request.
    store.dispatch({ type: 'Ovaro/profile/PROFILE_DONE', payload: { profile: { id: 7, fullName: 'Sam Baker' } } });
    open(Name.MyProfile);
    await screen.findByTestId('myProfile');
    // The page's own heading; the header's copy joins it only once the screen says so.
    expect(screen.getAllByText('Sam Baker')).toHaveLength(1);
    setParams({ titleVisible: true });
    expect(screen.getAllByText('Sam Baker')).toHaveLength(2);
  });

  // The route is opened twice, once with the param and once as the first route without params.
  // Finding the terms screen before looking for the button makes sure that a missing button is not
  // just a page still loading.
  test('the terms screen offers its back button only when it was opened with one', async () => {
    renderStack();
    open(Name.Terms, { isShowBackBtn: true });
    await screen.findByTestId('terms-screen');
    expect(screen.getByTestId('back')).toBeTruthy();
    screen.unmount();
    renderStack(Name.Terms);
    await screen.findByTestId('terms-screen');
    expect(screen.queryByTestId('back')).toBeNull();
  });

  test('terms opened without a back button stay through a going back (the browser\'s Back), and leave once answered', async () => {
    renderStack();
    await screen.findByTestId('homeTab');
    open(Name.Terms);
    await screen.findByTestId('terms-screen');
    // The way back is refused: the route is still the terms afterwards. The reset below is not
    // held up in the same manner and uncovers the tab underneath.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe(Name.Terms);
    // Accepting takes the terms off the stack with a reset.
    act(() => navigationService.resetScreens([Name.Terms]));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Name.HomeTab);
  });

  // The button is rendered alone, with only a store around it, so the change can come from nothing
  // but the sign-in action: visible before it, gone after it.
  test('the group\'s own back item of the terms route hides for a signed-in user', async () => {
    const store = openTestStore().store;
    render(
      <Provider store={store}>
        <TermsBackButton goBack={() => undefined} />
      </Provider>,
    );
    expect(screen.getByTestId('back')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'Ovaro/authorization/UPDATE_AUTHORIZATION_INFO', payload: { result: { accessToken: 'a', authorizationType: 'login' }, loginTime: 1 } });
    });
    expect(screen.queryByTestId('back')).toBeNull();
  });
});

describe('a screen that fails while drawing', () => {
  let quiet: jest.SpyInstance;
  let report: jest.SpyInstance;
  beforeEach(() => {
    Service.locale = 'en';
    // Cleared before each test, so a test that stops halfway with a flag set does not make the
    // next one fail.
    mockFailing.explore = false;
    mockFailing.route = false;
    // React logs the caught error; the test reads the report instead.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced so that nothing is really reported, and so that a test can check what would have
    // been.
    report = jest.spyOn(crashReporter, 'report').mockImplementation(() => undefined as never);
  });
  afterEach(() => {
    quiet.mockRestore();
    report.mockRestore();
  });

  function FailingRoute() {
    if (mockFailing.route) throw new Error('the route failed');
    return <View testID="welcomeDrawn" />;
  }
  // Swaps the component of "Welcome" in a copy of its entry; the name, the other fields and the
  // order stay as built, so the stack treats the route as usual.
  const withFailingWelcome = () => buildMainRoutes(editionOn('ovaro', 'ios')).map((route) => (route.name === 'Welcome' ? { ...route, component: FailingRoute } : route));

  function renderRoutes(initialRouteName?: string) {
    const { store } = openTestStore();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <MainStack initialRouteName={initialRouteName} routes={withFailingWelcome()} />
        </NavigationContainer>
      </Provider>,
    );
  }

  test('a route takes only itself down: its page reports it, and Go Back returns to the screen before', async () => {
    renderRoutes();
    await screen.findByTestId('homeTab');
    // Set after the tabs are drawn and before the route opens, so the failure happens on the first
    // draw of the new route with a screen to go back to beneath it.
    mockFailing.route = true;
    open(Name.Welcome);
    expect(await screen.findByTestId('screenError-Welcome')).toBeTruthy();
    expect(screen.getByText('Hmmmm, something went wrong.')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'the route failed' }), expect.objectContaining({ area: 'screen', route: 'Welcome' }));
    fireEvent.press(screen.getByText('Go Back'));
    expect(await screen.findByTestId('homeTab')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
  });

  test('a first route with nothing before it offers another try, which draws it once it can be drawn', async () => {
    mockFailing.route = true;
    renderRoutes('Welcome');
    await screen.findByTestId('screenError-Welcome');
    // The flag is still set, so this try fails as well and the error page has to come back. Only
    // after the flag is cleared does the same button lead to the screen.
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('screenError-Welcome')).toBeTruthy();
    mockFailing.route = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('welcomeDrawn')).toBeTruthy();
  });

  test('a tab takes only itself down: the tab bar and the other tabs stay, and the tab draws afresh when shown again', async () => {
    renderRoutes();
    await screen.findByTestId('homeTab');
    mockFailing.explore = true;
    // Pressing the tab draws the explore screen for the first time here, and it throws. The error
    // page's test id carries the tab's route name, "SearchTab".
    fireEvent.press(screen.getByLabelText('Search'));
    expect(await screen.findByTestId('screenError-SearchTab')).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    expect(await screen.findByTestId('homeTab')).toBeTruthy();
    mockFailing.explore = false;
    // The tab is visited again with the flag cleared. It has to draw its screen without a press on
    // any retry, so the earlier error must not be kept while the tab is out of sight.
    fireEvent.press(screen.getByLabelText('Search'));
    expect(await screen.findByTestId('exploreTab')).toBeTruthy();
    expect(screen.queryByTestId('screenError-SearchTab')).toBeNull();
  });
});

describe('every route has its screen, and a way out', () => {
  beforeAll(() => {
    Service.locale = 'en';
  });

  test.each<[EditionName, OS]>([
    ['quenby', 'web'],
    ['ovaro', 'web'],
    ['tarvo', 'web'],
    ['ovaro', 'ios'],
  ])('in %s on %s no route of the stack is left a placeholder', (edition, os) => {
    const routes = buildMainRoutes(editionOn(edition, os));
    // The comparison is by identity, so it rests on placeholderScreen giving the same component
    // each time it is asked for the same name. Comparing names with an empty list, and not a count
    // with zero, makes a failure say which routes are left.
    expect(routes.filter(({ name, component }) => component === placeholderScreen(name)).map(({ name }) => name)).toEqual([]);
  });

  // The grocery list is built: its page title stands for its screen.
  test.each([
    [Name.Grocery, 'pageTitle', 'back'],
    [Name.StoreSearch, 'storeSearch', 'searchCancel'],
  ])('%s, opened over the tabs, is left by its way back', async (name, screenId, wayBack) => {
    renderStack(Name.Tabs);
    await screen.findByTestId('homeTab');
    open(name);
    await screen.findByTestId(screenId);
    // More than one element can carry this id, since the screens underneath may stay mounted. The
    // last one found is pressed, taken as that of the screen on top.
    fireEvent.press(screen.getAllByTestId(wayBack).at(-1)!);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Name.HomeTab);
  });
});
