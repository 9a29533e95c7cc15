// The pager of a run of the four-step sample: its numbers at mount, settling after a swipe with the
// rate page joining near the end, timer ends of this and other recipes, the one-step recipe and the
// end of the run.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeHostEvents } from '@/platform/nativeEventListener/fake';
import analytics from '@/platform/analytics/analytics';
import { withTestFeatures } from '@/state/__testing__/appStore';
import { getCurrentRecipeId, getTimer, timerStarted } from '@/state/stepByStep';
import { sampleRecipe } from '@/state/stepByStep/__testing__/samples';

import { renderInRun } from './__testing__/stepStore';
import { SimpleSteps, type SimpleStepsProps } from './SimpleSteps';

// The stepByStep feature's state and thunks, as its route group brings them.
withTestFeatures(['stepByStep']);

// Jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('@/platform/OVTimer', () => require('@/platform/OVTimer/fake'));
jest.mock('@/platform/TTSManager', () => require('@/platform/TTSManager/fake'));
jest.mock('@/platform/nativeEventListener', () => require('@/platform/nativeEventListener/fake'));
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

const RECIPE = 113;
const WIDTH = 390;
let sendEvent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fakeHostEvents.reset();
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  // The window has to be exactly one page wide before the first render: the pager divides scroll
  // offsets by this width, and `settleOn` multiplies by the same number.
  const window = { width: WIDTH, height: 844, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function props(overrides: Partial<SimpleStepsProps> = {}): SimpleStepsProps {
  return {
    id: RECIPE,
    setStepIndex: jest.fn(),
    recordStartTime: jest.fn(),
    sendBackEvent: jest.fn(),
    onFocus: () => () => undefined,
    onBlur: () => () => undefined,
    portrait: true,
    ...overrides,
  };
}

/**
 * Ends a swipe on a page counted from 0, without any scroll events before it: page 2 arrives as
 * the offset 2 * 390 = 780.
 */
const settleOn = (page: number) =>
  act(() => fireEvent(screen.getByTestId('stepPager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } }));
const swipes = () => sendEvent.mock.calls.filter(([name]) => name === 'StepSwiped').map(([, params]) => params);
/**
 * The bar's value in percent. The rate page counts as one more part even before it is in the list,
 * so page 0 of four steps reads 1/5 = 20 and page 1 reads 40.
 */
const progress = () => screen.getByTestId('stepProgress').props['aria-valuenow'];

test('mount writes the route numbers and the start; settling pages on, adds the rate page near the end; leaving ends the run', () => {
  const given = props();
  const { store, unmount } = renderInRun(<SimpleSteps {...given} />, { run: false });
  expect(given.setStepIndex).toHaveBeenCalledWith(1, 4);
  expect(given.recordStartTime).toHaveBeenCalledWith(expect.any(Number));
  expect(getCurrentRecipeId(store.getState())).toBe(RECIPE);
  expect(progress()).toBe(20);

  settleOn(1);
  expect(swipes()).toEqual([{ id: RECIPE, item_type: 2, destination: 'next' }]);
  expect(given.setStepIndex).toHaveBeenLastCalledWith(2, 4);
  expect(progress()).toBe(40);
  // Page 1 of four is still too early for the rate page; settling on page 2 brings it. Hidden
  // elements are included so that a page that is mounted but not current is found too.
  expect(screen.queryByTestId('rateRecipe', { includeHiddenElements: true })).toBeNull();

  settleOn(2);
  expect(screen.getByTestId('rateRecipe', { includeHiddenElements: true })).toBeTruthy();
  // Settling on the page that is already current still sends an event, and an equal page number
  // counts as "previous", not "next".
  settleOn(2);
  expect(swipes().at(-1)).toEqual({ id: RECIPE, item_type: 3, destination: 'previous' });

  // Leaving runs the cleanup of the mount effect, which ends the run in the store and sends the
  // back event once.
  unmount();
  expect(getCurrentRecipeId(store.getState())).toBeUndefined();
  expect(given.sendBackEvent).toHaveBeenCalledTimes(1);
});

test('a timer end of another recipe changes nothing; one of this run (its id as text) shows the modal, whose GO TO STEP jumps back', () => {
  const given = props();
  const { store } = renderInRun(<SimpleSteps {...given} />);
  // Timer indexes count from 0, so this is the timer of step 2, as the modal's text says further
  // down.
  act(() => void store.dispatch(timerStarted(1, 90_000)));
  // The first timer brings the timers hint, which holds the screen until it is dismissed.
  fireEvent.press(within(screen.getByTestId('tutorialPopup')).getByLabelText('GOT IT'));
  expect(screen.queryByTestId('tutorialPopup')).toBeNull();
  // Leaves the first steps behind, so that the jump back to step 2 is a real change of page.
  settleOn(4);

  act(() => fakeHostEvents.emit('timer_done', { recipeId: 999, index: 1 }));
  expect(screen.queryByTestId('timerDoneModal')).toBeNull();
  // The timer has to be still running here: the listener returns on the foreign id before it
  // dispatches the stop.
  expect(getTimer(store.getState(), 1)?.running).toBe(true);

  act(() => fakeHostEvents.emit('timer_done', { recipeId: String(RECIPE), index: 1 }));
  expect(screen.getByText('Your timer is done for step 2')).toBeTruthy();
  expect(getTimer(store.getState(), 1)?.running).toBe(false);

  // The jump goes through `gotoStep`, which writes the route's numbers but sends no swipe event,
  // so the count has to stay the same.
  const before = swipes().length;
  fireEvent.press(screen.getByTestId('timerDoneGoToStep'));
  expect(screen.queryByTestId('timerDoneModal')).toBeNull();
  expect(given.setStepIndex).toHaveBeenLastCalledWith(2, 4);
  expect(swipes()).toHaveLength(before);
});

test('a one-step recipe has its rate page at once', () => {
  const recipe = sampleRecipe();
  // With one step the first page is already the last, so the rate page is there without any
  // settling, and the bar shows 1 of 2 parts, 50.
  renderInRun(<SimpleSteps {...props()} />, { recipe: { ...recipe, steps: recipe.steps?.slice(0, 1) } });
  expect(screen.getByTestId('rateRecipe', { includeHiddenElements: true })).toBeTruthy();
  expect(progress()).toBe(50);
});

// The columns are the case, the step asked for, the step expected (both from 1) and the bar's
// percent. Asking for 9 of 4 gives step 4, page 3, and 4/5 = 80.
test.each([
  ['the third step', 3, 3, 60],
  ['past the last step: the last', 9, 4, 80],
  ['the first step', 1, 1, 20],
])('opened on %s (a reload keeps the step in the address), the pager starts there', (_case, initialStep, step, percent) => {
  const given = props({ initialStep });
  renderInRun(<SimpleSteps {...given} />);
  expect(given.setStepIndex).toHaveBeenLastCalledWith(step, 4);
  expect(progress()).toBe(percent);
  // The user's own page turns go on from there.
  settleOn(step === 4 ? 2 : step);
  // The start step is used up by the first jump and must not pull the user back. From step 3 the
  // swipe settles on page 3, reported as 4; from step 4 it goes back to page 2, reported as 3.
  expect(given.setStepIndex).toHaveBeenLastCalledWith(step === 4 ? 3 : step + 1, 4);
});
