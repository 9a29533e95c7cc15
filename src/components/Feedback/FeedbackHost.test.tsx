// The feedback host over the app's store: it draws the records in order with their own timings, and
// each record leaves the store when its drawing is done.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { BANNER_DISPLAY_DURATION, BANNER_SLIDE_DURATION } from '@/components/uiKit/ErrorBanner';
import { SNACKBAR_SLIDE_DURATION } from '@/components/uiKit/Snackbar';
import { fakeAlert } from '@/platform/alert/fake';
import { i18n, Service } from '@/platform/localization';
import navigationService from '@/platform/navigation/navigationService';
import { fakeToast } from '@/platform/toast/fake';
import { openTestStore } from '@/state/__testing__/appStore';
import { bannerTexts, shownAlert, snackbarTexts } from '@/state/__testing__/feedback';
import { showAlert, showErrorText, showSnackbar, showToast } from '@/state/feedback';

import { FeedbackHost, TOAST_TIME } from './FeedbackHost';
import { feedbackFor } from './useFeedback';

// The host and the tests load the same fake modules, so what the host sends to the platform can be
// read back here.
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));

/**
 * From first movement to removal: slide in, stay, slide out. The tests look 50 ms before this end
 * and 50 ms after it.
 */
const BANNER_LIFE = BANNER_SLIDE_DURATION + BANNER_DISPLAY_DURATION + BANNER_SLIDE_DURATION;
/**
 * The 4000 is the time a snackbar stays when its record names none.
 */
const SNACKBAR_LIFE = SNACKBAR_SLIDE_DURATION + 4000 + SNACKBAR_SLIDE_DURATION;

/**
 * Timers that run out change the store and the drawing, so they run inside act and the screen is
 * settled when this returns.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Gives the feedback calls the dispatch of the very store the host draws from, so a test can raise
 * a message from outside any component.
 */
function setup() {
  const { store } = openTestStore();
  render(
    <Provider store={store}>
      <FeedbackHost />
    </Provider>,
  );
  return { store, feedback: feedbackFor(store.dispatch) };
}

beforeEach(() => {
  // Must come before the render, or timers the host starts would run on the real clock and advance
  // could not move them.
  jest.useFakeTimers();
  fakeAlert.reset();
  fakeToast.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Only nodes with a string type are kept: a component and the native element it draws can carry
 * the same testID, and one banner would be counted more than once.
 */
const drawnIds = () =>
  screen
    .getByTestId('feedbackHost')
    .findAll((node) => typeof node.type === 'string' && ['errorBanner', 'snackbar'].includes(node.props.testID))
    .map((node) => node.props.testID as string);

describe('order', () => {
  test('banners, then snackbars, then the toast, then the alert, whatever order they came in', () => {
    const { store, feedback } = setup();
    // Raised almost in reverse of the order expected, and within one act, so the order drawn
    // cannot come from the order of the calls.
    act(() => {
      feedback.alert('Stop timer?', undefined, [{ text: 'No' }, { text: 'Yes' }]);
      feedback.toast('Please wait');
      feedback.snackbar('Saved to Favorites');
      feedback.handleError('Offline');
      feedback.snackbar('Copied');
    });
    expect(drawnIds()).toEqual(['errorBanner', 'snackbar', 'snackbar']);
    // Matches come in tree order, which shows that snackbars keep the order they were raised in.
    expect(screen.getAllByText(/Saved to Favorites|Copied/).map((text) => text.props.children)).toEqual(['Saved to Favorites', 'Copied']);
    // The call named neither length nor place, so this also fixes the defaults: short, at the
    // bottom.
    expect(fakeToast.callsOf('showWithGravity')).toEqual([['Please wait', fakeToast.module.SHORT, fakeToast.module.BOTTOM]]);
    expect(fakeAlert.lastAlert()).toMatchObject({ title: 'Stop timer?', buttons: [{ text: 'No' }, { text: 'Yes' }], open: true });
    expect(shownAlert(store)?.title).toBe('Stop timer?');
  });

  test('alerts are drawn one at a time: the next once the first is answered', () => {
    const { store, feedback } = setup();
    const yes = jest.fn();
    act(() => {
      feedback.alert('First', undefined, [{ text: 'Yes', onPress: yes }]);
      feedback.alert('Second');
    });
    // Both records are in the store by now, but only the first has reached the platform.
    expect(fakeAlert.shownAlerts().map((alert) => alert.title)).toEqual(['First']);
    // One press does two things: it runs the button's own handler and ends the first alert, which
    // lets the second open.
    act(() => fakeAlert.pressButton('Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(fakeAlert.shownAlerts().map((alert) => [alert.title, alert.open])).toEqual([
      ['First', false],
      ['Second', true],
    ]);
    // The second alert was raised without buttons and is answered by OK.
    act(() => fakeAlert.pressButton('OK'));
    expect(shownAlert(store)).toBeUndefined();
  });
});

describe('banners', () => {
  test('slides in, stays 3000 ms, slides out and leaves the store', () => {
    const { store, feedback } = setup();
    // The void keeps the take-down function that handleError returns from becoming the result of
    // the act callback.
    act(() => void feedback.handleError('Offline'));
    advance(BANNER_LIFE - 50);
    expect(screen.getByText('Offline')).toBeTruthy();
    advance(100);
    expect(screen.queryByTestId('errorBanner')).toBeNull();
    expect(bannerTexts(store)).toEqual([]);
  });

  test('what handleError gives takes that banner down at once, even while it slides in, and leaves no timer behind', () => {
    const { store, feedback } = setup();
    let takeDown: (() => void) | null = null;
    act(() => {
      takeDown = feedback.handleError('Slow network');
    });
    advance(100);
    // No time passes between this and the next check, so the banner goes without sliding out.
    act(() => takeDown?.());
    expect(screen.queryByTestId('errorBanner')).toBeNull();
    // A whole banner life more: a timer left from the removed banner would run out in here.
    advance(BANNER_LIFE);
    expect(bannerTexts(store)).toEqual([]);
  });

  test('two errors show two banners, the newer over the older, each on its own time', () => {
    const { feedback } = setup();
    act(() => void feedback.handleError('First'));
    advance(1000);
    act(() => void feedback.handleError('Second'));
    expect(screen.getAllByText(/First|Second/).map((text) => text.props.children)).toEqual(['First', 'Second']);
    // First is now at 1000 + BANNER_LIFE - 1000 + 50, which is 50 ms past its end; Second started
    // 1000 ms later and still has 950 ms to go.
    advance(BANNER_LIFE - 1000 + 50);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    advance(1000);
    expect(screen.queryByTestId('errorBanner')).toBeNull();
  });

  test('a banner of a text key reads in the language shown, also when the language changes while it is up', () => {
    // The locale is shared by the whole test file, so it is kept here and put back in finally,
    // even when a check fails; otherwise later tests would run in another language.
    const start = Service.locale;
    i18n.addResource('en', 'common', 'bannerSample', 'Link refused');
    i18n.addResource('de', 'common', 'bannerSample', 'Link abgelehnt');
    try {
      act(() => (Service.locale = 'de'));
      const { store } = setup();
      // The record is raised with a key, not a finished text, which is why the banner can follow a
      // language change.
      act(() => void store.dispatch(showErrorText('common:bannerSample')));
      expect(screen.getByTestId('errorBanner')).toHaveTextContent('Link abgelehnt');
      // Nothing is dispatched again: the banner already on screen has to redraw with the other
      // text.
      act(() => (Service.locale = 'en'));
      expect(screen.getByTestId('errorBanner')).toHaveTextContent('Link refused');
    } finally {
      act(() => (Service.locale = start));
    }
  });

  test('a long message is cut at three lines', () => {
    const { feedback } = setup();
    act(() => void feedback.handleError('one\ntwo\nthree\nfour'));
    // The message stays whole in the element, all four lines of it; only the line limit cuts what
    // is seen.
    expect(screen.getByText('one\ntwo\nthree\nfour').props.numberOfLines).toBe(3);
  });
});

describe('snackbars', () => {
  // The last column is the time expected on screen: a duration left undefined counts as 4000, a
  // given one is kept as it is.
  test.each([
    ['the default time', undefined, 4000],
    ['15000 ms', 15000, 15000],
  ])('with %s: stays its time plus the two slides, then leaves the store', (_case, duration, kept) => {
    const { store } = setup();
    act(() => void store.dispatch(showSnackbar({ title: 'Recipe saved', duration })));
    advance(SNACKBAR_SLIDE_DURATION * 2 + kept - 50);
    expect(screen.getByText('Recipe saved')).toBeTruthy();
    advance(100);
    expect(screen.queryByText('Recipe saved')).toBeNull();
    expect(snackbarTexts(store)).toEqual([]);
  });

  test('two run side by side, each on its own time', () => {
    const { feedback } = setup();
    act(() => void feedback.snackbar('First'));
    advance(1000);
    act(() => void feedback.snackbar('Second'));
    // The same sum as for banners: First ends 50 ms earlier, Second has 950 ms left.
    advance(SNACKBAR_LIFE - 1000 + 50);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    advance(1000);
    expect(screen.queryByText('Second')).toBeNull();
  });

  test("VIEW runs the record's commands: the Saved tab, reached through the tab shell's route", () => {
    // No navigator is mounted here, so the call is caught and only its arguments are checked.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const { store } = setup();
    act(
      () =>
        void store.dispatch(
          showSnackbar({ title: 'Saved to Favorites', action: { label: 'VIEW', run: [{ kind: 'navigate', route: 'Tabs', params: { screen: 'SavedTab' } }] } }),
        ),
    );
    advance(SNACKBAR_SLIDE_DURATION);
    fireEvent.press(screen.getByTestId('snackbarAction'));
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'SavedTab' });
    // Running the action does not take the snackbar down; it stays for the rest of its time.
    expect(screen.getByText('Saved to Favorites')).toBeTruthy();
  });

  test('the close button takes it down at once', () => {
    const { store } = setup();
    // With 15000 ms to stay and no time advanced, only the press can explain the removal.
    act(() => void store.dispatch(showSnackbar({ title: 'Copied', action: { label: 'SAVE', run: [] }, duration: 15000, showCloseButton: true })));
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(screen.queryByText('Copied')).toBeNull();
    expect(snackbarTexts(store)).toEqual([]);
  });
});

describe('toasts', () => {
  // The const assertion keeps the last two columns as literal names, so they can index the fake's
  // constants.
  test.each([
    ['short', 'bottom', TOAST_TIME.short, 'SHORT', 'BOTTOM'],
    ['long', 'top', TOAST_TIME.long, 'LONG', 'TOP'],
  ] as const)('a %s toast at the %s goes to the platform and leaves the store after %p ms', (duration, position, time, length, gravity) => {
    const { store } = setup();
    act(() => void store.dispatch(showToast('Please wait', duration, position)));
    expect(fakeToast.callsOf('showWithGravity')).toEqual([['Please wait', fakeToast.module[length], fakeToast.module[gravity]]]);
    // A toast's record has no slides to add, so its end is checked to the millisecond: present at
    // time - 1, gone at time.
    advance(time - 1);
    expect(store.getState().feedback.toast?.text).toBe('Please wait');
    advance(1);
    expect(store.getState().feedback.toast).toBeNull();
  });

  test('a newer toast goes to the platform at once and keeps its own time', () => {
    const { store } = setup();
    act(() => void store.dispatch(showToast('First')));
    advance(1500);
    act(() => void store.dispatch(showToast('Second')));
    expect(fakeToast.callsOf('showWithGravity').map(([text]) => text)).toEqual(['First', 'Second']);
    // This is 2500 ms after First and 1000 ms after Second: whatever First's timer did in between,
    // it must not clear the newer record.
    advance(1000);
    expect(store.getState().feedback.toast?.text).toBe('Second');
    // Together with the 1000 ms already spent, this carries Second past its own end.
    advance(TOAST_TIME.short);
    expect(store.getState().feedback.toast).toBeNull();
  });
});

describe('alerts from thunks', () => {
  test('a cancelable alert closed without a button calls its dismissal, not a button', () => {
    const { store } = setup();
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    act(() => void store.dispatch(showAlert('Title', undefined, [{ text: 'Allow', onPress }], { cancelable: true, onDismiss })));
    // Closing without a button must also remove the record, or the alert would stay in the store
    // and hold up the next one.
    act(() => fakeAlert.dismissAlert());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(shownAlert(store)).toBeUndefined();
  });
});
