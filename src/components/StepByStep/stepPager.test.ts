/*
 * Pins the pager's rules and the choice of exit message with plain numbers, without drawing a
 * component. Most cases are tables whose rows hold the inputs first and the expected result last.
 * The functions take all they need as arguments, the current time included, so no clock or scroll
 * view has to be faked. Many rows sit exactly on a limit, so changing a comparison or a rounding
 * in the rules shows up here.
 */
import { exitMessageKey } from './exitAlert';
import { dragTargetPage, footerAtMount, pageKeyDelta, pageOfOffset, progressPercent, sameRecipeId, shouldActivateFooter, stopEventPayload, swipeDestination } from './stepPager';

describe('the exit message', () => {
  // The first row fixes the precedence: with both going, the appliance's message wins over the
  // timer's.
  test.each([
    ['an appliance cooking and a timer running', true, true, 'applianceControl:exitConfirmation'],
    ['an appliance cooking', true, false, 'applianceControl:exitConfirmation'],
    ['a timer running', false, true, 'stepByStep:exitWhenTimerRunning'],
    // A timer whose time is up but whose end has not arrived no longer counts as running.
    ['nothing going', false, false, 'stepByStep:exitTitle'],
  ])('%s', (_case, session, timer, key) => {
    expect(exitMessageKey(session, timer)).toBe(key);
  });
});

describe('settling and the rate page', () => {
  // 1.4 pages round down to 1 and 1.6 up to 2; nine pages along is held at the last index, 4. A
  // width of 0 gives page 0 instead of a division by zero.
  test.each([
    [0, 375, 4, 0],
    [375 * 1.4, 375, 4, 1],
    [375 * 1.6, 375, 4, 2],
    [375 * 9, 375, 5, 4],
    [-30, 375, 4, 0],
    [200, 0, 4, 0],
  ])('offset %d of pages %d wide with %d pages settles on page %d', (offset, width, pages, page) => {
    expect(pageOfOffset(offset, width, pages)).toBe(page);
  });

  // The rule is page + 2 >= steps: with five steps page 2 gives 4 and fails, page 3 gives 5 and
  // passes.
  test.each([
    // steps, the pages settled on, the first page whose settle adds the rate page
    [1, [0], 0],
    [4, [0, 1, 2, 3], 2],
    [5, [0, 1, 2, 3, 4], 3],
  ])('with %d steps the rate page joins from page %j on', (steps, pages, first) => {
    expect(pages.filter((page) => shouldActivateFooter(page, steps))[0]).toBe(first);
  });

  test('only a one-step recipe has its rate page from the start', () => {
    expect([0, 1, 2, 4].map(footerAtMount)).toEqual([false, true, false, false]);
  });

  // The rate page counts as one more share, so page 0 of four steps is 1/5, or 20. With no steps
  // the divisor is still 1, which gives 100.
  test('four steps fill the bar by fifths, the rate page to the end', () => {
    expect([0, 1, 2, 3, 4].map((page) => progressPercent(page, 4))).toEqual([20, 40, 60, 80, 100]);
    expect(progressPercent(0, 0)).toBe(100);
  });

  test('a swipe that ends on the same page goes "previous"', () => {
    expect([swipeDestination(2, 1), swipeDestination(1, 2), swipeDestination(1, 1)]).toEqual(['next', 'previous', 'previous']);
  });

  test.each([
    ['ArrowRight', 1],
    ['ArrowLeft', -1],
    ['ArrowUp', 0],
    ['Enter', 0],
  ])('the key %s pages by %d', (key, delta) => {
    expect(pageKeyDelta(key)).toBe(delta);
  });
});

describe('the stop event', () => {
  // 126,900 − 1,000 is 125,900 ms, floored to 125 whole seconds. A missing step falls back to 1,
  // while a missing start yields no event at all.
  test.each([
    ['125.9 s on step 3', 1_000, 3, 126_900, { id: 113, count: 125, status: 3 }],
    ['from the rate page of four steps', 1_000, 5, 4_000, { id: 113, count: 3, status: 5 }],
    ['before the page set its step', 1_000, undefined, 2_000, { id: 113, count: 1, status: 1 }],
    ['without a start', undefined, 2, 9_000, null],
  ])('%s', (_case, start, stepIndex, now, payload) => {
    expect(stopEventPayload(113, start, stepIndex, now)).toEqual(payload);
  });
});

describe('timer ends of the run', () => {
  // `Number('')` is 0, so without its own check an empty id would match a run of 0. `undefined`
  // becomes NaN, which equals nothing, itself included.
  test.each([
    [113, 113, true],
    // A link's recipe id is text.
    [113, '113', true],
    ['113', 113, true],
    [114, 113, false],
    [null, 113, false],
    ['', 0, false],
    [undefined, undefined, false],
  ])('an end of recipe %p in a run of %p: %p', (event, run, mine) => {
    expect(sameRecipeId(event, run)).toBe(mine);
  });
});

// A drag of -80 over 400 is exactly the 0.2 share and turns the page. The flick against the drag
// has moved 0.15 on but runs backwards at 0.8, so neither direction's condition holds and page 2
// stays.
describe('where a pointer drag comes to rest', () => {
  // Pages 400 wide, five of them; dx is the pointer's move (negative to the left), velocity its speed at release.
  test.each([
    ['a short drag to the left returns', 1, -40, -0.1, 1],
    ['a fifth of the page to the left turns on', 1, -80, 0, 2],
    ['a fifth of the page to the right turns back', 1, 80, 0, 0],
    ['a short flick to the left turns on', 1, -30, -0.6, 2],
    ['a short flick to the right turns back', 2, 30, 0.6, 1],
    ['a flick against the drag returns', 2, -60, 0.8, 2],
    ['a long drag turns one page only', 1, -1200, -2, 2],
    ['nothing before the first page', 0, 300, 1, 0],
    ['nothing after the last page', 4, -300, -1, 4],
  ])('%s', (_case, start, dx, velocity, page) => {
    expect(dragTargetPage(start, dx, velocity, 400, 5)).toBe(page);
  });

  test('no width or no pages rests on the first page', () => {
    expect(dragTargetPage(2, -300, -1, 0, 5)).toBe(0);
    expect(dragTargetPage(2, -300, -1, 400, 0)).toBe(0);
  });
});
