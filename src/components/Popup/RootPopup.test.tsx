// The root popup manager: the priority among due popups, one automatic popup per run, the developer
// pick, and the satisfaction question's stages as the user answers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/uiKit/overlay/OverlayHost';
import { overlayLayer } from '@/components/uiKit/overlay/overlayLayer';
import capabilities from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { fakeAppRun } from '@/platform/appRun/fake';
import * as deviceTraits from '@/platform/deviceTraits';
import { Name } from '@/platform/navigation/Name';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { openTestStore } from '@/state/__testing__/appStore';
import { appLaunched } from '@/state/device';
import { setCurrentScreen } from '@/state/navigation';
import { fetchVersionInfoDone, popupShowing, showSelectPopup } from '@/state/popup';

import { NewVersionPopup } from './NewVersionPopup';
import { getSelectedPopup } from './Popups';
import { RootPopup } from './RootPopup';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

/**
 * `setUp` spreads a test's choice over this, so a popup the test does not name cannot become due
 * and take the run's one place.
 */
const allOff = { newVersion: false, newFeature: false, pushNotification: false, satisfaction: false, termination: false };

/**
 * Set again by each `setUp`, so it belongs to the latest render; a test reads it only after that
 * call.
 */
let navigation: ReturnType<typeof fakeNavigation>['navigation'];

/**
 * The capabilities are replaced before the store opens and the manager renders, so the first
 * values it reads are already the test's. `RootPopup` itself draws nothing, hence the
 * `OverlayHost` beside it, where the popups appear. The manager ignores the values it mounts with,
 * so a test must still dispatch a change before it can expect a popup.
 */
function setUp(popup: Partial<typeof allOff>) {
  jest.replaceProperty(capabilities, 'popup', { ...allOff, ...popup });
  const { store } = openTestStore();
  const fake = fakeNavigation();
  navigation = fake.navigation;
  render(
    <Provider store={store}>
      <RootPopup />
      <OverlayHost />
    </Provider>,
    { wrapper: fake.wrapper },
  );
  return store;
}

/** Makes the satisfaction question due on the home tab: a third launch, never asked. */
const thirdLaunch = () => appLaunched({ firstLaunchTime: 1, lastLaunchTime: 2, currentLaunchTime: 3, launchCount: 3 });

/**
 * Names come back in the order the events were sent, repeats included, so a test can check both
 * which popups were displayed and how often. The cast holds because `beforeEach` has put a spy on
 * `sendEvent`.
 */
const displayedNames = () =>
  (analytics.sendEvent as jest.Mock).mock.calls.filter(([event]) => event === EventName.POPUP_DISPLAYED).map(([, params]) => params.name);

beforeEach(() => {
  // Each test is a run of its own.
  fakeAppRun.clear();
  // The overlay layer is shared by the tests, so an entry left mounted by one would be counted in
  // the next one's `entries()`.
  overlayLayer.clear();
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  // The version infos in the tests are chosen around 7.3.1: a latest version of 999.0.0 is newer,
  // a minimum of 0.0.1 is met and a minimum of 998.0.0 is not.
  jest.spyOn(deviceTraits, 'appVersion').mockReturnValue('7.3.1');
});
// This also puts back the `capabilities.popup` that `setUp` replaced, not only the spies.
afterEach(() => jest.restoreAllMocks());

test('new version and satisfaction both due: only the new version shows, and nothing after it in the run', () => {
  const store = setUp({ newVersion: true, satisfaction: true });
  // `choosePopup` looks at new version first and at satisfaction fifth, so with both inputs true
  // its `find` stops at the version notice.
  act(() => {
    store.dispatch(thirdLaunch());
    store.dispatch(fetchVersionInfoDone({ latestVersion: '999.0.0', minimumVersion: '0.0.1', title: 'Fresh recipes', info: 'Update now', image: '' }));
    store.dispatch(setCurrentScreen(Name.HomeTab));
  });
  expect(overlayLayer.entries()).toHaveLength(1);
  expect(screen.getByText('Fresh recipes')).toBeTruthy();
  expect(popupShowing(store.getState())).toBe(true);

  // Dismissed by the backdrop (cancelable: the app is not below the minimum version).
  fireEvent.press(screen.getByTestId('popupDismissArea', { includeHiddenElements: true }));
  expect(overlayLayer.entries()).toHaveLength(0);
  expect(popupShowing(store.getState())).toBe(false);
  // Leaving the home tab and coming back changes the `screen` input, which runs the choosing
  // effect again. Hiding emptied `sibling` but left `shown` true, and that alone makes the effect
  // return early.
  act(() => {
    store.dispatch(setCurrentScreen(Name.SearchTab));
    store.dispatch(setCurrentScreen(Name.HomeTab));
  });
  expect(overlayLayer.entries()).toHaveLength(0);
  // A single event proves that the satisfaction question was not even drawn for a moment.
  expect(displayedNames()).toEqual(['newVersion']);
});

test("the run's popup stays used up when the app starts again within the run (a browser reload), not in a new run", () => {
  // The search tab goes first so that the move to the home tab is a real change after the mount,
  // since the effect's first run chooses nothing.
  const homeTab = (store: ReturnType<typeof setUp>) =>
    act(() => {
      store.dispatch(setCurrentScreen(Name.SearchTab));
      store.dispatch(setCurrentScreen(Name.HomeTab));
    });
  const first = setUp({ termination: true });
  homeTab(first);
  expect(overlayLayer.entries()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('popupDismissArea', { includeHiddenElements: true }));

  // The same run started again: a new store and a new manager, and no popup.
  screen.unmount();
  // The new manager starts its `shown` ref from `appRun`, where the first one wrote `popupShown`,
  // so a fresh store does not bring the popup back.
  homeTab(setUp({ termination: true }));
  expect(overlayLayer.entries()).toHaveLength(0);

  screen.unmount();
  // Clearing has to come before the next `setUp`: the manager reads the mark while it renders, and
  // a later clear would not reach its ref.
  fakeAppRun.clear();
  homeTab(setUp({ termination: true }));
  expect(overlayLayer.entries()).toHaveLength(1);
  // Three starts give two events, as the second start displayed nothing.
  expect(displayedNames()).toEqual(['termination', 'termination']);
});

test('below the minimum version the backdrop does not close the notice', () => {
  const store = setUp({ newVersion: true });
  act(() => {
    // The manager passes `cancelable` to this notice as to the other popups, so the refusal to
    // close has to come from the notice itself.
    store.dispatch(fetchVersionInfoDone({ latestVersion: '999.0.0', minimumVersion: '998.0.0', title: 'Required', info: '', image: '' }));
  });
  fireEvent.press(screen.getByTestId('popupDismissArea', { includeHiddenElements: true }));
  expect(screen.getByText('Required')).toBeTruthy();
});

test('the termination notice is due on the home tab only, and Learn More opens its article', () => {
  const store = setUp({ termination: true });
  act(() => {
    store.dispatch(setCurrentScreen(Name.SearchTab));
  });
  expect(overlayLayer.entries()).toHaveLength(0);
  act(() => {
    store.dispatch(setCurrentScreen(Name.HomeTab));
  });
  expect(screen.getByText('This app will be going away soon.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('popupPositive'));
  expect(overlayLayer.entries()).toHaveLength(0);
  // Comparing the whole list of calls also proves that the press navigated exactly once.
  expect(navigation.navigate.mock.calls).toEqual([[Name.Content, { articleId: 1666 }]]);
});

test('on the developer screen the pick shows at once, and does not use up the run\'s popup', () => {
  const store = setUp({ termination: true });
  act(() => {
    store.dispatch(setCurrentScreen(Name.Secret));
    // `isPopupKey` turns the unknown key down, so nothing is mounted and `sibling` stays free for
    // the valid pick that follows.
    store.dispatch(showSelectPopup('no_such_popup'));
  });
  expect(overlayLayer.entries()).toHaveLength(0);
  act(() => {
    store.dispatch(showSelectPopup('satisfaction'));
  });
  expect(screen.getByText(`Enjoying ${capabilities.appName}?`)).toBeTruthy();
  // Only the automatic path dispatches `havePopupShowing(true)` and writes the run's mark; a pick
  // goes through `show` alone.
  expect(popupShowing(store.getState())).toBe(false);
  // The pick must be closed before the screen changes, because a mounted `sibling` stops the
  // automatic choice.
  fireEvent.press(screen.getByTestId('popupLink'));
  act(() => {
    store.dispatch(setCurrentScreen(Name.HomeTab));
  });
  expect(screen.getByText('This app will be going away soon.')).toBeTruthy();
});

describe('the satisfaction question', () => {
  function showIt() {
    const store = setUp({ satisfaction: true });
    act(() => {
      store.dispatch(thirdLaunch());
      store.dispatch(setCurrentScreen(Name.HomeTab));
    });
    return store;
  }

  test('records when it was shown; "Love It" records the answer and asks for a rating', () => {
    const before = Date.now();
    const store = showIt();
    // The clock was read before the popup came, so a lower bound is enough and the test needs no
    // fake time.
    expect(store.getState().popup.satisfaction.lastShowTime).toBeGreaterThanOrEqual(before);
    // Being shown does not count as an answer; only the press below turns this to true.
    expect(store.getState().popup.satisfaction.isOperated).toBe(false);
    fireEvent.press(screen.getByTestId('popupPositive'));
    expect(screen.getByText('Show us some love, rate our app on the store.')).toBeTruthy();
    expect(store.getState().popup.satisfaction.isOperated).toBe(true);
    // Each stage reports a display under its own name, although the manager mounted just one
    // popup.
    expect(displayedNames()).toEqual(['satisfactionEnjoying', 'satisfactionRateUs']);
  });

  test('"Nope" asks for an e-mail, "Email Us" thanks at once, "Done" closes', () => {
    const store = showIt();
    fireEvent.press(screen.getByTestId('popupNegative'));
    expect(screen.getByText('We love feedback, please let us know how we can improve.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popupPositive'));
    expect(screen.getByText("We'll be sure to try and improve.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('popupPositive'));
    expect(overlayLayer.entries()).toHaveLength(0);
    expect(store.getState().popup.satisfaction.isOperated).toBe(true);
    // The middle name separates this path from "Love It", which goes on to `satisfactionRateUs`.
    expect(displayedNames()).toEqual(['satisfactionEnjoying', 'satisfactionEmailUs', 'satisfactionThanks']);
  });

  test('dismissed at the first stage it records no answer', () => {
    const store = showIt();
    fireEvent.press(screen.getByTestId('popupLink'));
    expect(overlayLayer.entries()).toHaveLength(0);
    expect(store.getState().popup.satisfaction.isOperated).toBe(false);
  });
});

// "null" is a real key whose value is null. "toString" is found on any plain object through its
// prototype, so only the own-property check turns it away, and 42 fails the string check.
test.each([
  ['new_version', NewVersionPopup],
  ['null', null],
  ['toString', null],
  [42, null],
])('the registry gives %p for the key', (key, popup) => {
  expect(getSelectedPopup(key)).toBe(popup);
});
