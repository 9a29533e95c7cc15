// The timers icon with its badge and the active-timers sheet: its rows in step order, its bottom and
// side frames with their swipe thresholds, and the switch between them when the device turns.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import analytics from '@/platform/analytics/analytics';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { timerStarted, timerStopped } from '@/state/stepByStep';
import { sampleRecipe } from '@/state/stepByStep/__testing__/samples';

import { renderInRun } from './__testing__/stepStore';
import { SimpleIconButton } from './ActiveTimers';
import { BottomModal, SIDE_SWIPE_THRESHOLD, SWIPE_BEFORE_LAYOUT, SideModal, bottomSwipeThreshold, maxSheetHeight } from './sheetFrames';

// The stepByStep feature's state and thunks, as its route group brings them.
withTestFeatures(['stepByStep']);

// babel-jest lifts these three calls above the imports, so the components under test load the
// fakes from the start. Each factory requires its module inside itself, because a lifted factory
// can't use the file's own imports.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/OVTimer', () => require('@/platform/OVTimer/fake'));

/**
 * The id the opening event must carry when renderInRun is given no recipe of its own.
 */
const RECIPE = 113;
/**
 * Both the fake clock and the started timers begin at this moment, so no time has passed on a pill
 * and a one-minute timer reads exactly 00:01:00.
 */
const NOW = 1_700_000_000_000;
const MINUTE = 60_000;
let sendEvent: jest.SpyInstance;
/**
 * 75 % of this height is exactly 633, which the height test below counts on.
 */
const upright = { width: 390, height: 844, scale: 2, fontScale: 1 };
const sideways = { width: 844, height: 390, scale: 2, fontScale: 1 };

// Dimensions is shared by the tests, and some of them turn or shrink the window, so each test
// starts again from the upright one.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  Dimensions.set({ window: upright, screen: upright });
});
// Restoring the mocks puts the real sendEvent back; the next test then spies on it afresh with no
// calls recorded.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looks the badge up anew on each call and gives null when it is absent, so a test can also assert
 * that there is none.
 */
const badge = () => screen.queryByTestId('timersBadge');

describe('the timers icon', () => {
  // A stopped timer still belongs to the run: the icon appears with it, but the badge doesn't.
  // With two more started, three timers exist and the badge says 2.
  test('is absent while the run has no timer, shows no badge while none runs, and counts the running ones', () => {
    const { store } = renderInRun(<SimpleIconButton />);
    expect(screen.queryByTestId('timersIcon')).toBeNull();

    // The void drops what dispatch returns, so act is handed a callback with no result.
    act(() => void store.dispatch(timerStarted(1, MINUTE, NOW)));
    act(() => void store.dispatch(timerStopped(1)));
    expect([screen.getByTestId('timersIcon'), badge()]).toEqual([expect.anything(), null]);

    act(() => {
      store.dispatch(timerStarted(10, MINUTE, NOW));
      store.dispatch(timerStarted(2, MINUTE, NOW));
    });
    expect(within(badge()!).getByText('2')).toBeTruthy();
    expect(screen.getByTestId('timersIcon').props.accessibilityLabel).toBe('Active Timers 2');
  });

  test('a premium recipe draws its badge in the premium colour', () => {
    // Recipe 114 is the premium sample here. The timer sits on index 0, the first step, which must
    // count like any other.
    const { store } = renderInRun(<SimpleIconButton />, { recipe: sampleRecipe(114) });
    act(() => void store.dispatch(timerStarted(0, MINUTE, NOW)));
    expect(StyleSheet.flatten(badge()!.props.style).backgroundColor).toBe('#007070');
  });
});

describe('the active-timers sheet', () => {
  // The timers start in the order 1, 10, 2, which is neither step order nor its reverse, so the
  // row test can tell a sorted list from one in starting order. Sorting the indices as text would
  // fail too, with 10 before 2.
  function openSheet() {
    const view = renderInRun(<SimpleIconButton />);
    act(() => {
      // Steps 2, 11 and 3; two of them running.
      view.store.dispatch(timerStarted(1, MINUTE, NOW));
      view.store.dispatch(timerStarted(10, 2 * MINUTE, NOW));
      view.store.dispatch(timerStarted(2, 3 * MINUTE, NOW));
      view.store.dispatch(timerStopped(2));
    });
    fireEvent.press(screen.getByTestId('timersIcon'));
    return view;
  }

  test('lists every timer of the run in step order with its pill, after "TimersViewed"', () => {
    openSheet();
    expect(sendEvent).toHaveBeenCalledWith('TimersViewed', { id: RECIPE });
    const sheet = screen.getByTestId('timersSheet');
    expect(within(sheet).getByText('Active Timers')).toBeTruthy();
    expect(within(sheet).getByText('Tap timer to edit.')).toBeTruthy();
    const rows = within(sheet).getAllByTestId(/^timerItem-/);
    expect(rows.map((row) => within(row).getByText(/^Step \d+$/).props.children)).toEqual(['Step 2', 'Step 3', 'Step 11']);
    // The middle row is the stopped timer: it reads zero although it was started with three
    // minutes. The length itself isn't lost, as the next test shows.
    expect(rows.map((row) => within(row).getByTestId('timerText').props.children)).toEqual(['00:01:00', '00:00:00', '00:02:00']);
    expect(within(badge()!).getByText('2')).toBeTruthy();
  });

  test('its pills send no "TimerClicked"; a stopped one opens the dialog preset to its last length', () => {
    openSheet();
    // Forgets the event that opening the sheet sent but keeps the silent mock, so the check below
    // sees just what the pill's press causes.
    sendEvent.mockClear();
    fireEvent.press(within(screen.getByTestId('timerItem-2')).getByTestId('timerPill'));
    expect(sendEvent).not.toHaveBeenCalled();
    // Index 2 was started with 3 * MINUTE, so the wheels stand at 0 hours and 3 minutes.
    expect([screen.getByTestId('hoursWheel').props['aria-valuenow'], screen.getByTestId('minutesWheel').props['aria-valuenow']]).toEqual([0, 3]);
  });

  test('switches between the bottom and the side frame when the device turns', () => {
    openSheet();
    expect(screen.getByTestId('timersSheet').props.style).toEqual(expect.anything());
    expect(screen.UNSAFE_queryByType(BottomModal)).not.toBeNull();
    // The sheet is open while the window changes, so this also checks that it stays open and keeps
    // its three rows when one frame replaces the other.
    act(() => Dimensions.set({ window: sideways, screen: sideways }));
    expect([screen.UNSAFE_queryByType(BottomModal), screen.UNSAFE_queryByType(SideModal)]).toEqual([null, expect.anything()]);
    expect(screen.getAllByTestId(/^timerItem-/)).toHaveLength(3);
  });

  test('the back key hides it; it stays mounted and shows again on the next tap', () => {
    openSheet();
    // Calls the frame's hide prop directly in place of a key press. The box leaves the tree after
    // its closing slide, so the clock has to move on before the sheet is gone.
    act(() => screen.UNSAFE_getByType(BottomModal).props.hide());
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('timersSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('timersIcon'));
    expect(screen.getByTestId('timersSheet')).toBeTruthy();
  });
});

describe('the sheet frames', () => {
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

  /** A swipe on the frame's box: it begins at (100, 100) and moves by (dx, dy). */
  function swipe(box: ReturnType<typeof screen.getByTestId>, dx: number, dy: number) {
    // The capture handler lets the frame note where the touch began without taking it; the later
    // moves are measured from (100, 100).
    fireEvent(box, 'startShouldSetResponderCapture', at(100, 100));
    // Called directly because its answer is needed: true means the frame wants the gesture. Move
    // and release follow only then, since a view that didn't claim a gesture gets neither.
    const claims = box.props.onMoveShouldSetResponder(at(100 + dx, 100 + dy));
    if (claims) {
      fireEvent(box, 'responderMove', at(100 + dx, 100 + dy));
      fireEvent(box, 'responderRelease', at(100 + dx, 100 + dy));
    }
    return claims;
  }

  // A laid-out box needs a third of its height, 600 / 3 = 200. Without a layout the height is
  // undefined and the fixed distance applies. Each case tries one point less than enough, then
  // exactly enough.
  test.each([
    ['a laid-out box of 600 closes on 200 down', 600, 199, 200],
    ['before its first layout, on 40', undefined, SWIPE_BEFORE_LAYOUT - 1, SWIPE_BEFORE_LAYOUT],
  ])('the bottom sheet: %s', (_case, height, short, enough) => {
    expect(bottomSwipeThreshold(height)).toBe(enough);
    const hide = jest.fn();
    renderInRun(<BottomModal isVisible hide={hide} testID="frame" />);
    const box = screen.getByTestId('frame');
    // Skipped in the second case, so that frame keeps the threshold it has before its height is
    // known.
    if (height !== undefined) fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    // The short swipe goes first, on the same box, so the single call counted at the end must come
    // from the second one.
    swipe(box, 0, short);
    expect(hide).not.toHaveBeenCalled();
    swipe(box, 0, enough);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('the bottom sheet leaves sideways moves and upward ones to its content', () => {
    const hide = jest.fn();
    renderInRun(<BottomModal isVisible hide={hide} testID="frame" />);
    const box = screen.getByTestId('frame');
    // The first move goes 40 down, enough to close a box that has had no layout, yet it is refused
    // because it goes 300 sideways. The second is long enough but goes up.
    expect([swipe(box, 300, 40), swipe(box, 0, -300)]).toEqual([false, false]);
    expect(hide).not.toHaveBeenCalled();
  });

  test('the side sheet closes on a swipe of 110 to the right, and the backdrop closes both', () => {
    const hide = jest.fn();
    renderInRun(<SideModal isVisible hide={hide} testID="frame" />);
    const box = screen.getByTestId('frame');
    // One point under the threshold, 109, must leave the sheet open.
    swipe(box, SIDE_SWIPE_THRESHOLD - 1, 0);
    expect(hide).not.toHaveBeenCalled();
    // The 5 points downwards show that a slightly slanted swipe still counts as one to the right.
    swipe(box, SIDE_SWIPE_THRESHOLD, 5);
    // The query is told to include hidden elements, so it finds the backdrop even if that is kept
    // from assistive technology.
    fireEvent.press(screen.getByTestId('frameBackdrop', { includeHiddenElements: true }));
    // One call from the full swipe and one from the backdrop.
    expect(hide).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(box.props.style).width).toBe(330);
  });

  test('the bottom box is at most 75 % of the window high, rounded down, following the window', () => {
    // 800 * 0.75 is 600 exactly; 845 * 0.75 is 633.75, which shows the rounding down.
    expect([maxSheetHeight(800), maxSheetHeight(845)]).toEqual([600, 633]);
    renderInRun(<BottomModal isVisible hide={jest.fn()} testID="frame" />);
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).maxHeight).toBe(633);
    // Only the window shrinks and the screen stays as it was, so the limit must come from the
    // window.
    act(() => Dimensions.set({ window: { ...upright, height: 800 }, screen: upright }));
    expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).maxHeight).toBe(600);
  });

  test('closing takes the backdrop away at once and the box after its slide', () => {
    const { rerender } = renderInRun(<BottomModal isVisible hide={jest.fn()} testID="frame" />);
    // Lets the opening slide finish, so that the closing starts from a fully open sheet.
    act(() => jest.advanceTimersByTime(400));
    rerender(<BottomModal isVisible={false} hide={jest.fn()} testID="frame" />);
    // No time has passed since the sheet was told to close: the shade is already clear while the
    // box is still mounted for its slide.
    expect(StyleSheet.flatten(screen.getByTestId('frameBackdropShade').props.style).opacity).toBe(0);
    expect(screen.getByTestId('frame')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('frame')).toBeNull();
  });
});
