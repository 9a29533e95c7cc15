// The network banner follows the device slice's error record: one banner per new record, none for
// the same record stored again, and a removal lets a shown banner leave after its stay.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BANNER_DISPLAY_DURATION, BANNER_SLIDE_DURATION } from '@/components/uiKit/ErrorBanner';
import { openTestStore } from '@/state/__testing__/appStore';
import { networkError, networkStateChanged } from '@/state/device';

import { NetworkError } from './NetworkError';

// Fake timers go in before the banner renders, so its slide and stay run on the clock that elapse
// moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One whole showing: slide in, stay, slide out, plus 100 ms of slack so the last timer has surely
 * fired.
 */
const FULL_SHOW = BANNER_SLIDE_DURATION + BANNER_DISPLAY_DURATION + BANNER_SLIDE_DURATION + 100;

/**
 * The banner mounts while the store holds no record yet, and the store is handed back so that a
 * test can dispatch records to it.
 */
function renderBanner() {
  const { store } = openTestStore();
  render(
    <Provider store={store}>
      <NetworkError />
    </Provider>,
  );
  return store;
}

/**
 * A query, not a get, so that absence reads as null instead of throwing.
 */
const banner = () => screen.queryByTestId('errorBanner');
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a lost connection shows "No Internet Connection" once; reports of the same loss show nothing more', () => {
  const store = renderBanner();
  act(() => void store.dispatch(networkStateChanged('none', false)));
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  elapse(FULL_SHOW);
  expect(banner()).toBeNull();
  // NetworkError compares records by identity, so this report stays quiet only while the selector
  // still returns the same object as before.
  act(() => void store.dispatch(networkStateChanged('none', false)));
  expect(banner()).toBeNull();

  // Connected again, then lost again: a new banner.
  act(() => void store.dispatch(networkStateChanged('wifi', true)));
  // The wifi report removed the record, which resets what the banner last saw; the same loss
  // therefore counts as new.
  act(() => void store.dispatch(networkStateChanged('none', false)));
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
});

test('two 429 answers while the banner is up: one banner, its text from the second record', () => {
  const store = renderBanner();
  act(() => void store.dispatch(networkError({ status: 429, message: 'Too many requests. Please try again later.' })));
  elapse(BANNER_SLIDE_DURATION);
  // A different object, so the text is replaced, but the banner is already shown and no second one
  // mounts.
  act(() => void store.dispatch(networkError({ status: 429, message: 'Slow down' })));
  expect(screen.getAllByTestId('errorBanner')).toHaveLength(1);
  expect(screen.getByText('Slow down')).toBeTruthy();
});

test('a connection restored while the banner is up: it stays its time once more, then leaves', () => {
  const store = renderBanner();
  act(() => void store.dispatch(networkStateChanged('none', false)));
  elapse(BANNER_SLIDE_DURATION + 1000);
  act(() => void store.dispatch(networkStateChanged('wifi', true)));
  // By now 900 ms have passed since the first stay would have ended, so a banner still up proves
  // that the removal restarted the stay.
  elapse(BANNER_DISPLAY_DURATION - 100);
  expect(banner()).not.toBeNull();
  elapse(BANNER_SLIDE_DURATION + 200);
  expect(banner()).toBeNull();
});
