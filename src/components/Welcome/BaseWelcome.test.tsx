import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import * as ErrorBanner from '@/components/uiKit/ErrorBanner';
import { analytics } from '@/platform/analytics';
import appLifecycle from '@/platform/lifecycle';
import { Service } from '@/platform/localization';
import { dismissAlert, lastAlert, pressButton } from '@/platform/alert/fake';
import { openTestStore } from '@/state/__testing__/appStore';
import { fetchLocationDone, fetchLocationError } from '@/state/location';

import { BaseWelcome, SLOW_NETWORK_AFTER_MS } from './BaseWelcome';

jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));

beforeAll(() => {
  Service.locale = 'en';
});

function show(props: Partial<Parameters<typeof BaseWelcome>[0]> = {}, prepare?: (store: ReturnType<typeof openTestStore>['store']) => void) {
  const { store } = openTestStore();
  prepare?.(store);
  const gotoApp = jest.fn();
  render(
    <Provider store={store}>
      <BaseWelcome gotoApp={gotoApp} {...props}>
        <Text>content</Text>
      </BaseWelcome>
    </Provider>,
  );
  return { store, gotoApp };
}

describe('the skip button', () => {
  const DE = { countryCode: 'DE', isGdpr: true };
  const US = { countryCode: 'US', isGdpr: false };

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

  test('cancelled changes nothing; confirmed drops the waiting sign-in action, goes on, then reports the skip', () => {
    const order: string[] = [];
    const clear = jest.spyOn(appLifecycle, 'clearLoginSuccessListener').mockImplementation(() => order.push('clear'));
    const sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation((name) => void order.push(String(name)));
    const { gotoApp } = show({}, (store) => store.dispatch(fetchLocationDone(US)));
    gotoApp.mockImplementation(() => order.push('gotoApp'));
    fireEvent.press(screen.getByTestId('skip'));
    expect(lastAlert()).toMatchObject({ title: 'Wait! Are you sure?', options: { cancelable: true } });
    dismissAlert();
    pressButton('No, Go Back');
    expect(order).toEqual([]);
    fireEvent.press(screen.getByTestId('skip'));
    pressButton("Yes, I'm Sure");
    expect(order).toEqual(['clear', 'gotoApp', 'AuthorizationSkipped']);
    clear.mockRestore();
    sendEvent.mockRestore();
  });
});

test('a first country answer slower than the limit shows the slow-network notice once and blocks touches until it ends', () => {
  jest.useFakeTimers();
  const shown = jest.spyOn(ErrorBanner, 'show');
  const hidden = jest.spyOn(ErrorBanner, 'hide');
  const { store } = show();
  expect(screen.getByTestId('welcome-frame').props.pointerEvents).toBe('none');
  act(() => jest.advanceTimersByTime(SLOW_NETWORK_AFTER_MS - 1));
  expect(shown).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(SLOW_NETWORK_AFTER_MS));
  expect(shown).toHaveBeenCalledTimes(1);
  expect(shown).toHaveBeenCalledWith('Your connection is slow, this may take a few seconds');
  act(() => {
    store.dispatch(fetchLocationError({ kind: 'timeout', status: null, message: 'timeout' }));
  });
  expect(hidden).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('welcome-frame').props.pointerEvents).toBe('auto');
  shown.mockRestore();
  hidden.mockRestore();
  jest.useRealTimers();
});

test('one language: no language chooser, even with the action given', () => {
  show({ gotoSwitchLanguage: jest.fn() });
  expect(screen.queryByTestId('switch-language')).toBeNull();
});
