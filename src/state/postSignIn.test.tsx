// The way out of the sign-in screens on the main stack: where `gotoApp` leads for each state of the
// store, the terms step of `gotoAppOrTerms`, the skip button, and the action waiting for a sign-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import capabilities from '@/config/capabilities';
import { ATTStyle } from '@/config/ATTStyle';
import { analytics } from '@/platform/analytics';
import appLifecycle from '@/platform/lifecycle';
import { RESULTS } from '@/platform/permissionResult';
import { MainStack } from '@/screens/MainStack/MainStack';
import { buildMainRoutes } from '@/screens/MainStack/mainRoutes';
import { openTestStore } from '@/state/__testing__/appStore';
import { updateAuthorizationInfo } from '@/state/authorization';
import { updateAttStatus } from '@/state/device';
import { acceptTermsDone } from '@/state/gdpr';
import { fetchLocationDone } from '@/state/location';
import { ONBOARDING_KEY } from '@/state/onboardingStatus';
import { runAfterTerms } from '@/state/termsAgreement';

import { Name } from '@/platform/navigation/Name';
import { navigationRef } from '@/platform/navigation/navigationService';
import { gotoApp, gotoAppOrTerms } from './postSignIn';

// Drives the way out of the sign-in screens on the rendered main stack and reads the result from
// the root navigation state. `setUp` fills a store and the onboarding flag, renders the stack and
// puts the wanted routes on it; a test then dispatches the thunk inside `settle` and compares
// route names, the top route's params and the calls of the waiting action. The navigation ref, the
// lifecycle listener and the storage are shared by the tests, so each one sets the state it
// depends on.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
// The library's own Jest setup has to run before the module loads. `requireActual` is needed
// because a plain require of the same name in here would ask for the mock being built.
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

interface Setup {
  /** The root stack before the way out. */
  stack: string[];
  /**
   * Absent means signed out, which makes the way out a skip.
   */
  signedIn?: boolean;
  /** The stored tracking-permission status still lets the app ask. */
  requestable?: boolean;
  /**
   * Chooses the country record: DE with `isGdpr` true, otherwise US with it false.
   */
  privacyRegion?: boolean;
  /**
   * The personalization answer stored with the accepted terms; on unless a case turns it off.
   */
  personalization?: boolean;
  /** "haveShowedOnboarding", absent when undefined. */
  onboarding?: string;
}

/**
 * Bottom to top, so the last name is the screen shown; undefined while the container is not
 * mounted.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const topParams = () => navigationRef.getRootState()?.routes.at(-1)?.params;

/**
 * The store and the stored flag are filled before the render, so the screens mount with the final
 * state. Only the first route of `stack` is rendered at the start; the others are put on top once
 * the container is ready.
 */
async function setUp({ stack, signedIn = false, requestable = false, privacyRegion = false, personalization = true, onboarding }: Setup) {
  const { store } = openTestStore();
  store.dispatch(fetchLocationDone({ countryCode: privacyRegion ? 'DE' : 'US', isGdpr: privacyRegion }));
  // DENIED is the status under which the app may still ask; GRANTED closes the question.
  store.dispatch(updateAttStatus(requestable ? RESULTS.DENIED : RESULTS.GRANTED));
  // The terms count as answered in every setup, so a test of the terms step has to clear that
  // answer itself.
  store.dispatch(acceptTermsDone({ trackingAllowed: true, personalizationEnabled: personalization }));
  if (signedIn) store.dispatch(updateAuthorizationInfo({ accessToken: 'user-token', authorizationType: 'login', loginType: 'email' }, 1));
  // Removed explicitly, since a flag stored by an earlier test would otherwise decide this one.
  if (onboarding === undefined) await AsyncStorage.removeItem(ONBOARDING_KEY);
  else await AsyncStorage.setItem(ONBOARDING_KEY, onboarding);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainStack initialRouteName={stack[0]} />
      </NavigationContainer>
    </Provider>,
  );
  // The ref can reset the root only after the container has mounted with its first route.
  await waitFor(() => expect(rootRoutes()).toEqual([stack[0]]));
  // The index focuses the last route: for the four names of `SIGNING_IN` it is 3, the sign-in
  // screen.
  await settle(() => navigationRef.resetRoot({ index: stack.length - 1, routes: stack.map((name) => ({ name })) }));
  return store;
}

let afterSignIn: jest.Mock;
// The fake timers come before any render, so the timers of the card transitions are ones `settle`
// can run out. The listener is a fresh mock for each test and stands for the action waiting for a
// sign-in.
beforeEach(() => {
  jest.useFakeTimers();
  afterSignIn = jest.fn();
  appLifecycle.addLoginSuccessListener(afterSignIn);
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // A skip leaves the listener registered, so it is cleared here before the next test.
  appLifecycle.clearLoginSuccessListener();
  jest.restoreAllMocks();
});

/**
 * Recipe is where the user came from: the way out should take off Welcome and SignIn and leave the
 * two routes below.
 */
const SIGNING_IN = ['Tabs', 'Recipe', 'Welcome', 'SignIn'];

/** Runs a step inside `act`, then the card transitions it starts to their end (the timers are fake). */
async function settle(step?: () => unknown) {
  await act(async () => {
    await step?.();
    // The async variant also lets promise callbacks run between timers, so work started by a timer
    // is finished too.
    await jest.runAllTimersAsync();
  });
}

describe('gotoApp', () => {
  // The columns are the title, the setup, the expected root stack and whether the waiting action
  // ran. In the first row the onboarding flag is absent as well, so both screens are due and the
  // permission screen wins.
  test.each<[string, Setup, string[], boolean]>([
    ['the tracking question not asked yet: the permission screen, no sign-in route below it', { stack: SIGNING_IN, signedIn: true, requestable: true }, ['Tabs', 'Recipe', 'ATT'], true],
    ['signed in, onboarding flag absent: the web onboarding', { stack: SIGNING_IN, signedIn: true }, ['Tabs', 'Recipe', 'Onboarding'], true],
    ['signed in, onboarding "0": the web onboarding', { stack: SIGNING_IN, signedIn: true, onboarding: '0' }, ['Tabs', 'Recipe', 'Onboarding'], true],
    ['an unreadable flag counts as onboarding due', { stack: SIGNING_IN, signedIn: true, onboarding: 'soon' }, ['Tabs', 'Recipe', 'Onboarding'], true],
    ['signed in, onboarding "1": back below the welcome screen', { stack: SIGNING_IN, signedIn: true, onboarding: '1' }, ['Tabs', 'Recipe'], true],
    ['personalisation turned off in the privacy region: never the onboarding', { stack: SIGNING_IN, signedIn: true, privacyRegion: true, personalization: false }, ['Tabs', 'Recipe'], true],
    ['a skip never reaches the onboarding nor runs the waiting action', { stack: SIGNING_IN }, ['Tabs', 'Recipe'], false],
    ['a skip from a welcome screen the app started on: the tabs alone', { stack: ['Welcome'] }, ['Tabs'], false],
    ['only sign-in routes and the question still open: the permission screen alone', { stack: ['Welcome', 'SignIn'], requestable: true }, ['ATT'], false],
    ['no welcome screen on the stack: the stack stays', { stack: ['Tabs', 'Recipe'], signedIn: true, onboarding: '1' }, ['Tabs', 'Recipe'], true],
  ])('%s', async (_case, setup, routes, ranAction) => {
    const store = await setUp(setup);
    await settle(() => store.dispatch(gotoApp('welcome')));
    expect(rootRoutes()).toEqual(routes);
    // Holds for each row, even the one whose stack stays: the referrer reaches whichever screen
    // ends up on top.
    expect(topParams()).toMatchObject({ referrer: 'welcome' });
    expect(afterSignIn).toHaveBeenCalledTimes(ranAction ? 1 : 0);
  });

  test('the waiting action runs after the navigation, and a later sign-in runs one left by a skip', async () => {
    const seen: string[][] = [];
    // Records the stack at the moment of the call, which shows whether the navigation had already
    // happened.
    afterSignIn.mockImplementation(() => seen.push(rootRoutes() ?? []));
    const store = await setUp({ stack: SIGNING_IN, onboarding: '1' });
    await settle(() => store.dispatch(gotoApp()));
    expect(afterSignIn).not.toHaveBeenCalled();
    // The skip left Tabs and Recipe; a second visit to the sign-in screens is set up without
    // Recipe.
    await settle(() => navigationRef.resetRoot({ index: 2, routes: [{ name: 'Tabs' }, { name: 'Welcome' }, { name: 'SignIn' }] }));
    act(() => void store.dispatch(updateAuthorizationInfo({ accessToken: 'user-token', authorizationType: 'login' }, 1)));
    await settle(() => store.dispatch(gotoApp()));
    // One entry means one call. Had the action run before the navigation, the entry would still
    // hold Welcome and SignIn.
    expect(seen).toEqual([['Tabs']]);
  });

  test('an edition that asks for tracking at start has no permission screen to go to', async () => {
    // The status still allows asking, but with this style `gotoApp` drops the permission branch;
    // onboarding "1" then leads back below the welcome screen.
    jest.replaceProperty(capabilities, 'attStyle', ATTStyle.Simple);
    const store = await setUp({ stack: SIGNING_IN, signedIn: true, requestable: true, onboarding: '1' });
    await settle(() => store.dispatch(gotoApp('welcome')));
    expect(rootRoutes()).toEqual(['Tabs', 'Recipe']);
  });
});

describe('gotoAppOrTerms', () => {
  test('with the terms unanswered in the privacy region, the terms come first and accepting them goes on', async () => {
    const store = await setUp({ stack: ['Tabs', 'Welcome'], signedIn: true, onboarding: '1', privacyRegion: true });
    // Undoes the acceptance made in `setUp`, which leaves the consent unfinished in the privacy
    // region.
    act(() => void store.dispatch({ type: 'Ovaro/gdpr/CLEAR_TERMS_STATUS' }));
    await settle(() => store.dispatch(gotoAppOrTerms('welcome')));
    expect(rootRoutes()).toEqual(['Tabs', 'Welcome', 'Terms']);
    // The route carries a number, not the callback; `runAfterTerms` takes it to run the way out
    // that was put off.
    const { after, isShowBackBtn } = topParams() as { after: number; isShowBackBtn: boolean };
    expect(isShowBackBtn).toBe(true);
    expect(afterSignIn).not.toHaveBeenCalled();

    // The terms screen removes itself once accepted, then the way out runs.
    await settle(() => navigationRef.goBack());
    await settle(() => store.dispatch(runAfterTerms(after)));
    expect(rootRoutes()).toEqual(['Tabs']);
    expect(afterSignIn).toHaveBeenCalledTimes(1);
  });

  test('with the consent finished, it is the way out at once', async () => {
    const store = await setUp({ stack: ['Tabs', 'Welcome'], signedIn: true, onboarding: '1', privacyRegion: true });
    // `setUp` has accepted the terms, so `gotoApp` runs without a terms route in between.
    await settle(() => store.dispatch(gotoAppOrTerms('welcome')));
    expect(rootRoutes()).toEqual(['Tabs']);
  });
});

describe('the skip button', () => {
  test('sends "AuthorizationSkipped" and leaves the sign-in screens with its referrer', async () => {
    // Renders by itself instead of through `setUp`, because the stack needs routes built from
    // another set of capabilities. Nobody is signed in, so the absent onboarding flag leads to no
    // onboarding.
    const { store } = openTestStore();
    await AsyncStorage.removeItem(ONBOARDING_KEY);
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <MainStack initialRouteName="Welcome" routes={buildMainRoutes(require('@/config/capabilities').tarvoCapabilities)} />
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('partnerWelcome');
    await settle(() => navigationRef.navigate(Name.SignIn));
    await settle(() => fireEvent.press(screen.getByTestId('skipLogin')));
    expect(analytics.sendEvent).toHaveBeenCalledWith('AuthorizationSkipped');
    // Nothing lay below the welcome screen, so the tabs take the place of both sign-in routes.
    expect(rootRoutes()).toEqual(['Tabs']);
    expect(topParams()).toMatchObject({ referrer: 'welcome' });
  });
});
