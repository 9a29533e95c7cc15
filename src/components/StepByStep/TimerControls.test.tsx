// The timer controls with fake timers: the dialog's preset split (with its two mends), Start's
// enabled flag, the wheels' capture and snapping, the pill's countdown and taps, and the stop
// confirmation.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import analytics from '@/platform/analytics/analytics';
import { fakeOVTimer } from '@/platform/OVTimer/fake';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { alertTexts, pressAlertButton } from '@/state/__testing__/feedback';
import { getTimer, timerStarted } from '@/state/stepByStep';

import { renderInRun } from './__testing__/stepStore';
import { SimpleTimerPillWithPopup } from './SimpleTimerPill';
import { StartTimerButton } from './StartTimerButton';
import { presetSplit } from './TimePicker';
import { PORT_HEIGHT, WheelConfig, capturedValue, isCoveredItem } from './Wheel';

// The stepByStep feature's state and thunks, as its route group brings them.
withTestFeatures(['stepByStep']);

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
// The mock resolves to the same module that fakeOVTimer is imported from, so calls made by the
// code under test can be read from it. Jest hoists these mocks above the imports, which is why
// each factory requires its module inside.
jest.mock('@/platform/OVTimer', () => require('@/platform/OVTimer/fake'));

const RECIPE = 113;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const NOW = 1_700_000_000_000;
let sendEvent: jest.SpyInstance;

beforeEach(() => {
  // The faked clock starts at NOW, so a timer started without advancing it has exactly NOW as its
  // startTime, and the time left can be worked out exactly.
  jest.useFakeTimers({ now: NOW });
  fakeOVTimer.reset();
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  // The scrollTo mock sits on the prototype and is shared by both wheels and all tests, so calls
  // left by an earlier test are dropped here.
  (ScrollView.prototype.scrollTo as jest.Mock).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const wheel = (name: 'hoursWheel' | 'minutesWheel') => screen.getByTestId(name);
const wheelValue = (name: 'hoursWheel' | 'minutesWheel') => wheel(name).props['aria-valuenow'];
const startButton = () => screen.getByTestId('timePickerStart');
/**
 * A missing accessibility state or disabled flag counts as enabled.
 */
const startEnabled = () => startButton().props.accessibilityState?.disabled !== true;

/** Lays the wheel's rows out as a phone would: row k at 38 × k. */
function layOut(name: 'hoursWheel' | 'minutesWheel') {
  // The test renderer does no layout, so each row's position has to be sent by hand before a wheel
  // can match an offset to a row; row 3, for example, gets y 114.
  const rows = within(wheel(name)).getAllByTestId(/^wheelItem-/);
  rows.forEach((row, k) => fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: k * PORT_HEIGHT, width: 40, height: PORT_HEIGHT } } }));
}

const offset = (y: number, velocity = 0) => ({ nativeEvent: { contentOffset: { x: 0, y }, velocity: { x: 0, y: velocity } } });

/** A flick that comes to rest at that offset. */
function flickTo(name: 'hoursWheel' | 'minutesWheel', y: number) {
  // The release velocity of 1.2 marks the wheel as still moving, so the value is captured at the
  // momentum's end and not at the release.
  fireEvent(wheel(name), 'scrollBeginDrag', offset(y));
  fireEvent(wheel(name), 'scrollEndDrag', offset(y, 1.2));
  fireEvent(wheel(name), 'momentumScrollEnd', offset(y));
  // The snap's own scroll then comes to rest exactly on the row.
  const value = capturedValue(y, new Map(WheelConfig.MINUTES.values.map((v) => [v, v * PORT_HEIGHT])), WheelConfig.MINUTES.values);
  // An offset beyond reach of the last row captures nothing, and then no second rest is sent. The
  // minute rows serve for the hour wheel too, since both have row v at v × 38.
  if (value !== undefined) fireEvent(wheel(name), 'momentumScrollEnd', offset(value * PORT_HEIGHT));
}

/**
 * Goes through the real start button, so "TimerClicked" is sent as well. Both wheels are laid out
 * before the test goes on, as their scrolling depends on the row positions.
 */
function openDialog(preset: number) {
  const view = renderInRun(<StartTimerButton duration={preset} index={1} recipeId={RECIPE} />);
  fireEvent.press(screen.getByTestId('startTimerButton'));
  layOut('hoursWheel');
  layOut('minutesWheel');
  return view;
}

describe('the preset split', () => {
  // The seconds case is 45 × 60,000 = 2,700,000 plus 30,000 ms, and the 30,000 are cut, not
  // rounded up to another minute.
  test.each([
    ['1 hr 30 min', 5_400_000, { hours: 1, minutes: 30 }],
    ['45 min 30 s: seconds dropped', 2_730_000, { hours: 0, minutes: 45 }],
    ['under a minute: one minute, never a timer of nothing', 30_000, { hours: 0, minutes: 1 }],
    ['90 s', 90_000, { hours: 0, minutes: 1 }],
    ['13 hr 30 min: the hour wheel holds 12', 13 * HOUR + 30 * MINUTE, { hours: 12, minutes: 30 }],
    ['none', 0, { hours: 0, minutes: 0 }],
    ['not a number', Number.NaN, { hours: 0, minutes: 0 }],
  ])('%s', (_case, preset, split) => {
    expect(presetSplit(preset)).toEqual(split);
  });
});

describe('the start-timer dialog', () => {
  test.each([
    [5_400_000, 1, 30, 5_400_000],
    [2_730_000, 0, 45, 2_700_000],
    [30_000, 0, 1, MINUTE],
    [14 * HOUR, 12, 0, 12 * HOUR],
  ])('a preset of %i ms opens at %i hr %i min with Start enabled; Start starts %i ms', (preset, hours, minutes, started) => {
    const { store } = openDialog(preset);
    expect([wheelValue('hoursWheel'), wheelValue('minutesWheel'), startEnabled()]).toEqual([hours, minutes, true]);
    // The rows of the initial values scroll into the port without animation.
    const scrolls = (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.map(([to]) => to);
    // For 1 hr 30 min the wheels scroll to 38 and 1,140. The match ignores order and further
    // calls, as the two wheels share the one mock.
    expect(scrolls).toEqual(expect.arrayContaining([{ y: hours * PORT_HEIGHT, animated: false }, { y: minutes * PORT_HEIGHT, animated: false }]));

    fireEvent.press(startButton());
    expect(screen.queryByTestId('timePicker')).toBeNull();
    expect(getTimer(store.getState(), 1)).toEqual({ startTime: NOW, duration: started, running: true });
    expect(fakeOVTimer.callsOf('startTimer')).toEqual([[RECIPE, 1, started]]);
    // The first event comes from opening the dialog and the second from Start; the exact list also
    // shows that neither is sent twice.
    expect(sendEvent.mock.calls.map(([name]) => name)).toEqual(['TimerClicked', 'TimerStarted']);
  });

  test('both wheels at 0 turn Start off; 1 minute turns it on again; 0 hr 60 min start one hour', () => {
    const { store } = openDialog(HOUR);
    expect([wheelValue('hoursWheel'), wheelValue('minutesWheel')]).toEqual([1, 0]);
    // Offset 3 lies within 19 of row 0, so the hour wheel falls from 1 to 0 while the minutes are
    // still 0.
    flickTo('hoursWheel', 3);
    expect([wheelValue('hoursWheel'), startEnabled()]).toEqual([0, false]);
    fireEvent.press(startButton());
    // The press on the disabled button must have no effect, so the dialog is still there.
    expect(screen.getByTestId('timePicker')).toBeTruthy();

    flickTo('minutesWheel', PORT_HEIGHT + 10);
    expect([wheelValue('minutesWheel'), startEnabled()]).toEqual([1, true]);
    // Row 60 has its top at 2,280; resting 5 short of it still captures 60. With the hours at 0
    // that makes 60 × 60,000 ms, one hour.
    flickTo('minutesWheel', 60 * PORT_HEIGHT - 5);
    expect(wheelValue('minutesWheel')).toBe(60);
    fireEvent.press(startButton());
    expect(getTimer(store.getState(), 1)?.duration).toBe(HOUR);
  });

  test('Cancel and the back key close it; every opening starts afresh from the preset', () => {
    openDialog(5_400_000);
    flickTo('minutesWheel', 10 * PORT_HEIGHT);
    fireEvent.press(screen.getByTestId('timePickerCancel'));
    expect(screen.queryByTestId('timePicker')).toBeNull();
    // Lets the tap debounce run out; without the wait the second press on the start button could
    // be swallowed.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('startTimerButton'));
    // The preset of 5,400,000 ms gives 30 minutes; a 10 here would mean that the value turned
    // before Cancel had survived.
    expect(wheelValue('minutesWheel')).toBe(30);
    // The modal's onRequestClose is what Android's back key calls, so it is called directly, with
    // the modal found by its transparent prop.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(screen.queryByTestId('timePicker')).toBeNull();
  });
});

describe('a wheel', () => {
  const tops = new Map(WheelConfig.HOURS.values.map((value) => [value, value * PORT_HEIGHT]));

  // A row covers offsets up to half its height, 19, on either side of its top, both ends included:
  // for the row at 38 that is 19 to 57.
  test.each([
    [19, 0, true],
    [19, 38, true],
    [18, 38, false],
    [57, 38, true],
    [58, 38, false],
  ])('offset %i covers the row at %i: %p', (y, top, covered) => {
    expect(isCoveredItem(y, top)).toBe(covered);
  });

  // Offset 19 is covered by rows 0 and 1, and 57 by rows 1 and 2; the smaller value wins. The last
  // hour row is at 456 and reaches to 475, so 476 captures nothing.
  test.each([
    [0, 0],
    [18, 0],
    [19, 0],
    [20, 1],
    [57, 1],
    [456, 12],
    [476, undefined],
  ])('offset %i captures %p (exactly halfway, the smaller value)', (y, value) => {
    expect(capturedValue(y, tops, WheelConfig.HOURS.values)).toBe(value);
  });

  test('snaps on a drag released at rest or a momentum end, and not again on its own snap', () => {
    openDialog(0);
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // Drops the scrolls of the opening, so the counts below hold the snaps alone.
    scrollTo.mockClear();
    fireEvent(wheel('hoursWheel'), 'scrollBeginDrag', offset(50));
    fireEvent(wheel('hoursWheel'), 'scrollEndDrag', offset(50, 0));
    // Offset 50 is 12 away from row 1 at 38 and 26 away from row 2 at 76, so the wheel takes 1 and
    // scrolls to 38.
    expect([wheelValue('hoursWheel'), scrollTo.mock.calls]).toEqual([1, [[{ y: 38, animated: true }]]]);

    // The snap scrolling: its rest off the row top keeps the flag, its rest on the top clears it.
    fireEvent(wheel('hoursWheel'), 'momentumScrollEnd', offset(45));
    // Both rests belong to the snap, so the count must stay at one. If the wheel took them for the
    // user's own scrolling, it would snap again after its own snap.
    fireEvent(wheel('hoursWheel'), 'momentumScrollEnd', offset(38));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // A drag let go while moving waits for its momentum.
    fireEvent(wheel('hoursWheel'), 'scrollBeginDrag', offset(38));
    fireEvent(wheel('hoursWheel'), 'scrollEndDrag', offset(70, 0.8));
    // Offset 70 is already nearer to row 2, yet the value stays 1 until the momentum ends; the
    // rest at 80 then captures 2 and snaps to 76.
    expect(wheelValue('hoursWheel')).toBe(1);
    fireEvent(wheel('hoursWheel'), 'momentumScrollEnd', offset(80));
    expect([wheelValue('hoursWheel'), scrollTo.mock.calls.at(-1)]).toEqual([2, [{ y: 76, animated: true }]]);
  });

  test('the accessibility actions move one row, within the values', () => {
    openDialog(0);
    const action = (actionName: string) => fireEvent(wheel('hoursWheel'), 'accessibilityAction', { nativeEvent: { actionName } });
    action('decrement');
    // A decrement at the first value leaves it at 0 instead of wrapping round or going below.
    expect(wheelValue('hoursWheel')).toBe(0);
    action('increment');
    action('increment');
    expect([wheelValue('hoursWheel'), startEnabled()]).toEqual([2, true]);
  });
});

describe('the timer pill', () => {
  /** A pill of step 2, on its step page unless told it is in the sheet (no recipe id). */
  function pill(entry: { duration: number; startTime: number; running: boolean }, { inSheet = false } = {}) {
    const view = renderInRun(<SimpleTimerPillWithPopup durationRaw={90_000} index={1} recipeId={inSheet ? undefined : RECIPE} {...entry} />);
    // The pill shows the entry from its props, while the stop confirmation works on the store, so
    // the same timer is put in both.
    view.store.dispatch(timerStarted(1, entry.duration, entry.startTime));
    return view;
  }
  const shown = () => screen.getByTestId('timerText').props.children;
  const fill = () => StyleSheet.flatten(screen.getByTestId('timerProgress').props.style).width;

  test('shows the time left, seconds cut, and falls as the frames go', () => {
    // The length is 3,723,500 ms; its last 500 ms are cut and show as 01:02:03. One second later
    // 3,722,500 are left, and two minutes after that 3,602,500, hence 01:00:02.
    pill({ duration: HOUR + 2 * MINUTE + 3_500, startTime: NOW, running: true });
    expect([shown(), fill()]).toEqual(['01:02:03', '100%']);
    act(() => jest.advanceTimersByTime(1_000));
    expect(shown()).toBe('01:02:02');
    act(() => jest.advanceTimersByTime(2 * MINUTE));
    expect(shown()).toBe('01:00:02');
  });

  test('counts to 00:00:00 with an empty fill at its end', () => {
    pill({ duration: 2_000, startTime: NOW, running: true });
    expect(shown()).toBe('00:00:02');
    act(() => jest.advanceTimersByTime(1_000));
    // About half is left after one of two seconds. The pattern takes 49 to 59 with decimals, as
    // the last frame drawn may not fall exactly on the second.
    expect(fill()).toMatch(/^(49|5\d)(\.\d+)?%$/);
    // This goes 100 ms past the end, so it also shows that the text and the fill stop at zero
    // rather than turn negative.
    act(() => jest.advanceTimersByTime(1_100));
    expect([shown(), fill()]).toEqual(['00:00:00', '0%']);
  });

  // The stopped timer would have four of its five minutes left by the clock, so its 00:00:00 comes
  // from running being false; the second case reaches zero by time alone.
  test.each([
    ['a stopped timer', { duration: 5 * MINUTE, startTime: NOW - MINUTE, running: false }],
    ['a running timer whose time is up', { duration: MINUTE, startTime: NOW - 2 * MINUTE, running: true }],
  ])('%s shows 00:00:00 and a tap opens the dialog, preset to the step, after "TimerClicked"', (_case, entry) => {
    const { store } = pill(entry);
    expect([shown(), fill()]).toEqual(['00:00:00', '0%']);
    fireEvent.press(screen.getByTestId('timerPill'));
    expect(sendEvent).toHaveBeenCalledWith('TimerClicked', { id: RECIPE });
    // The wheels open from durationRaw, 90,000 ms, which splits to 0 hr 1 min, and not from the
    // stopped entry's five minutes.
    expect([wheelValue('hoursWheel'), wheelValue('minutesWheel')]).toEqual([0, 1]);
    expect(alertTexts(store)).toBeUndefined();
  });

  test('a pill without a recipe id, as in the timers sheet, sends nothing', () => {
    pill({ duration: MINUTE, startTime: NOW - 2 * MINUTE, running: false }, { inSheet: true });
    fireEvent.press(screen.getByTestId('timerPill'));
    expect(sendEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('timePicker')).toBeTruthy();
  });

  test('a tap on a running pill asks "Stop timer?": No keeps it counting, Yes stops it at once', () => {
    const { store, rerender } = pill({ duration: 10 * MINUTE, startTime: NOW, running: true });
    fireEvent.press(screen.getByTestId('timerPill'));
    expect(alertTexts(store)).toEqual({ title: 'Timer', message: 'Stop timer?', buttons: ['No', 'Yes'] });
    act(() => pressAlertButton(store, 'No'));
    expect(getTimer(store.getState(), 1)?.running).toBe(true);
    act(() => jest.advanceTimersByTime(1_000));
    expect(shown()).toBe('00:09:59');

    // Past the tap debounce, the second tap asks again.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('timerPill'));
    act(() => pressAlertButton(store, 'Yes'));
    // Stopping keeps the entry and its length in the store and turns running off, so the timer can
    // still be looked up.
    expect(getTimer(store.getState(), 1)).toMatchObject({ running: false, duration: 10 * MINUTE });
    expect(fakeOVTimer.callsOf('stopTimer')).toEqual([[RECIPE, 1]]);
    const entry = getTimer(store.getState(), 1)!;
    // The pill gets its entry through props and does not follow the store in this test, so the
    // stopped entry is passed in by hand.
    rerender(<SimpleTimerPillWithPopup durationRaw={90_000} index={1} recipeId={RECIPE} {...entry} />);
    expect(shown()).toBe('00:00:00');
  });
});
