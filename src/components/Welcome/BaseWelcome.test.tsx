/*
 * Mounts the welcome frame on a real test store with fake navigation and checks what the user can
 * see and press. A shared helper builds the store, lets a test fill it before the first render,
 * and hands back the store and navigation for later checks. Alerts and banners are read out of the
 * store, while leaving the screen and analytics are replaced by spies. Together the tests cover
 * the skip button, the slow-network notice and the language chooser.
 */
import { act, render, screen, fireEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import capabilities, { EnvContext, tarvoCapabilities, type Capabilities } from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import appLifecycle from '@/platform/lifecycle';
import { Service } from '@/platform/localization';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import navigationService from '@/platform/navigation/navigationService';
import { openTestStore } from '@/state/__testing__/appStore';
import { bannerTexts, dismissShownAlert, pressAlertButton, shownAlert } from '@/state/__testing__/feedback';
import { fetchLocationDone, fetchLocationError } from '@/state/location';

import { BaseWelcome, SLOW_NETWORK_AFTER_MS } from './BaseWelcome';

beforeAll(() => {
  // The alert and banner checks below compare English text, so the language is fixed before any
  // test renders.
  Service.locale = 'en';
});
afterEach(() => jest.restoreAllMocks());

/**
 * The store is prepared before rendering, so the first render already sees a dispatched country.
 * Without an edition the default capabilities apply.
 */
function show(props: Partial<Parameters<typeof BaseWelcome>[0]> = {}, prepare?: (store: ReturnType<typeof openTestStore>['store']) => void, edition?: Capabilities) {
  const { store } = openTestStore();
  prepare?.(store);
  const { navigation, wrapper } = fakeNavigation({ name: 'Welcome' });
  render(
    <Provider store={store}>
      <EnvContext.Provider value={edition ?? capabilities}>
        <BaseWelcome {...props}>
          <Text>content</Text>
        </BaseWelcome>
      </EnvContext.Provider>
    </Provider>,
    { wrapper },
  );
  return { store, navigation };
}

describe('the skip button', () => {
  const DE = { countryCode: 'DE', isGdpr: true };
  const US = { countryCode: 'US', isGdpr: false };

  // With showSkip undefined the country decides; in the last row US alone would show the button,
  // but the explicit false wins.
  test.each([
    ['no country yet', true, undefined, undefined],
    ['outside the privacy region', true, US, undefined],
    ['inside it', false, DE, undefined],
    ['told not to show', false, US, false],
  ] as const)('%s: shown %p', (_case, shown, location, showSkip) => {
    show({ showSkip }, (store) => {
      if (location) store.dispatch(fetchLocationDone(location));
    });
    expect(screen.queryByTestId('skip') !== null).toBe(shown);
  });

  test('cancelled changes nothing; confirmed drops the waiting sign-in action, reports the skip and leaves for where the user came from', async () => {
    // One list takes the calls of all three spies, so the check covers their order as well as
    // their number.
    const order: string[] = [];
    const clear = jest.spyOn(appLifecycle, 'clearLoginSuccessListener').mockImplementation(() => order.push('clear'));
    const sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation((name) => void order.push(String(name)));
    const leave = jest.spyOn(navigationService, 'resetOrPopToBefore').mockImplementation(() => void order.push('leave'));
    const { store } = show({ referrer: 'home' }, (held) => held.dispatch(fetchLocationDone(US)));
    // Presses a second apart: the touchable ignores a second press within its debounce.
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1_000));
    fireEvent.press(screen.getByTestId('skip'));
    expect(shownAlert(store)).toMatchObject({ title: 'Wait! Are you sure?', cancelable: true });
    dismissShownAlert(store);
    fireEvent.press(screen.getByTestId('skip'));
    pressAlertButton(store, 'No, Go Back');
    // Neither closing the alert nor its cancel button may have reached a spy by now.
    expect(order).toEqual([]);
    fireEvent.press(screen.getByTestId('skip'));
    pressAlertButton(store, "Yes, I'm Sure");
    // The leave is recorded last although its thunk is dispatched before the event is sent, so it
    // comes after an asynchronous step and has to be waited for.
    await waitFor(() => expect(order).toEqual(['clear', 'AuthorizationSkipped', 'leave']));
    expect(leave).toHaveBeenCalledWith('Welcome', { referrer: 'home' }, { inPlace: true });
    clear.mockRestore();
    sendEvent.mockRestore();
  });
});

test('a first country answer slower than the limit shows the slow-network notice once and blocks touches until it ends', () => {
  // Fake timers go in before rendering, because the frame starts its timer in an effect on mount.
  jest.useFakeTimers();
  const { store } = show();
  expect(screen.getByTestId('welcome-frame').props.pointerEvents).toBe('none');
  act(() => jest.advanceTimersByTime(SLOW_NETWORK_AFTER_MS - 1));
  expect(bannerTexts(store)).toEqual([]);
  // The first step stops at 2,999 ms; this one runs on to 5,999 ms, passing the 3,000 ms limit
  // once and leaving time for a second banner to show up if one were raised.
  act(() => jest.advanceTimersByTime(SLOW_NETWORK_AFTER_MS));
  expect(bannerTexts(store)).toEqual(['Your connection is slow, this may take a few seconds']);
  // A failed answer ends the wait just as a country would.
  act(() => {
    store.dispatch(fetchLocationError({ kind: 'timeout', status: null, message: 'timeout' }));
  });
  expect(bannerTexts(store)).toEqual([]);
  expect(screen.getByTestId('welcome-frame').props.pointerEvents).toBe('auto');
  jest.useRealTimers();
});

describe('the language chooser', () => {
  test('opens the language list for the welcome screen', () => {
    const { navigation } = show({ showLanguageChooser: true }, undefined, tarvoCapabilities);
    fireEvent.press(screen.getByTestId('switch-language'));
    expect(navigation.navigate.mock.calls).toEqual([['SwitchLanguage', { fromWelcomePage: true }]]);
  });

  // Each row breaks one of the chooser's two conditions and keeps the other: a single language
  // with the prop set, then the full list without it.
  test.each([
    ['one language, even when asked for', { showLanguageChooser: true }, { ...tarvoCapabilities, languages: tarvoCapabilities.languages.slice(0, 1) }],
    ['not asked for', {}, tarvoCapabilities],
  ])('is absent with %s', (_case, props, edition) => {
    show(props, undefined, edition);
    expect(screen.queryByTestId('switch-language')).toBeNull();
  });
});
