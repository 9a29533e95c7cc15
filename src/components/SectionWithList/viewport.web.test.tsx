// The browser's viewport tracker over a fake IntersectionObserver that the test drives: views learn
// entering and leaving from the observer alone (a scroll measures nothing), each pre-trigger ratio
// gets one observer rooted at the tracker's box, and views and trackers taken away let go of them.
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import { rootMarginOf, ViewportAwareView, ViewportTracker, type ViewportTrackerHandle } from './viewport.web';

/**
 * Stands in for the browser's observer: it keeps what it was made with and which views it watches,
 * and reports only when a test says so.
 */
class FakeObserver {
  /**
   * Lists the observers in the order they were made, which lets tests pick them by position and
   * count them.
   */
  static made: FakeObserver[] = [];
  readonly targets = new Set<unknown>();
  disconnected = false;
  constructor(
    readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: unknown) {
    this.targets.add(target);
  }
  unobserve(target: unknown) {
    this.targets.delete(target);
  }
  disconnect() {
    this.disconnected = true;
    // A disconnected observer watches nothing, so a later report would carry no entries; the flag
    // tells this apart from views let go one by one.
    this.targets.clear();
  }
  /** The browser reports each observed view: in the viewport or not, with its height. */
  report(inside: boolean, height = 100) {
    // Sends one batch holding an entry for each view still observed, all with the same state. A
    // view no longer observed gets none. It runs inside act so that React updates it causes are
    // finished on return.
    act(() => this.callback([...this.targets].map((target) => ({ target: target as Element, isIntersecting: inside, boundingClientRect: { height } as DOMRectReadOnly }))));
  }
}

/**
 * Read while the module loads, before the first beforeEach replaces it, so afterAll can put back
 * what was there, even if that was undefined.
 */
const held = (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
beforeEach(() => {
  FakeObserver.made = [];
  // Set before each test, which also undoes a test that took the observer away.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
});
afterAll(() => {
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = held;
});

/**
 * Views are keyed by testID, so drawing again with a shorter list unmounts just the one left out
 * and keeps the others mounted.
 */
function tracked(views: { ratio?: number; testID: string; enter: jest.Mock; leave: jest.Mock }[], tracker = createRef<ViewportTrackerHandle>()): ReactElement {
  return (
    <ViewportTracker ref={tracker}>
      {views.map(({ ratio, testID, enter, leave }) => (
        <ViewportAwareView key={testID} testID={testID} preTriggerRatio={ratio} onViewportEnter={enter} onViewportLeave={leave}>
          <Text>{testID}</Text>
        </ViewportAwareView>
      ))}
    </ViewportTracker>
  );
}

const view = (testID: string, ratio?: number) => ({ testID, ratio, enter: jest.fn(), leave: jest.fn() });

test('a view reports entering once and leaving once, from the observer alone; the tracker update measures nothing', () => {
  const step = view('step');
  const tracker = createRef<ViewportTrackerHandle>();
  render(tracked([step], tracker));
  const [observer] = FakeObserver.made;
  expect(observer.targets.size).toBe(1);

  // The observer has reported nothing yet, so an enter here could only come from the scroll path.
  act(() => tracker.current?.update());
  expect(step.enter).not.toHaveBeenCalled();

  observer.report(true);
  // The repeated entry changes nothing: a report is due only when the state differs from the last
  // one.
  observer.report(true);
  expect(step.enter).toHaveBeenCalledTimes(1);
  observer.report(false);
  observer.report(false);
  expect(step.leave).toHaveBeenCalledTimes(1);
  // An entry of no height is not in view.
  observer.report(true, 0);
  expect(step.enter).toHaveBeenCalledTimes(1);
});

// The ratio times 100 becomes the percentage for top and bottom: −0.25 gives −25%, which pulls
// both edges in, and 0.5 gives 50%, which pushes them out. The sides stay at 0px.
test.each([
  [-0.25, '-25% 0px -25% 0px'],
  [0, '0% 0px 0% 0px'],
  [0.5, '50% 0px 50% 0px'],
])('the pre-trigger ratio %s narrows or widens the root by %s', (ratio, margin) => {
  expect(rootMarginOf(ratio)).toBe(margin);
});

test('views of one ratio share an observer rooted at the tracker box; another ratio gets its own', () => {
  const [a, b, c] = [view('a', -0.25), view('b', -0.25), view('c')];
  render(tracked([a, b, c]));
  expect(FakeObserver.made).toHaveLength(2);
  // The −0.25 observer comes first because the views using it are drawn first.
  const [quarter, plain] = FakeObserver.made;
  expect(quarter.options.rootMargin).toBe('-25% 0px -25% 0px');
  expect(quarter.targets.size).toBe(2);
  expect(plain.targets.size).toBe(1);
  expect(quarter.options.root).toBeTruthy();
  // Compared by identity: both observers must have the very same box as root, not merely similar
  // ones.
  expect(quarter.options.root).toBe(plain.options.root);

  // Reports to the first observer's two views only, hence one enter each for a and b and none for
  // c.
  quarter.report(true);
  expect([a.enter.mock.calls.length, b.enter.mock.calls.length, c.enter.mock.calls.length]).toEqual([1, 1, 0]);
});

test('a view taken away is no longer observed; the tracker taken away ends its observers', () => {
  const [a, b] = [view('a'), view('b')];
  const { rerender, unmount } = render(tracked([a, b]));
  const [observer] = FakeObserver.made;
  // Drops b while the tracker and a stay mounted, so the same observer must go on with one target.
  rerender(tracked([a]));
  expect(observer.targets.size).toBe(1);
  observer.report(true);
  expect(b.enter).not.toHaveBeenCalled();
  unmount();
  expect(observer.disconnected).toBe(true);
});

test('outside a tracker, or without an observer, a view reports nothing and nothing fails', () => {
  const lone = view('lone');
  // The fake observer is available here, so the empty list shows that it is the absent tracker
  // that keeps the view from making one.
  render(
    <ViewportAwareView onViewportEnter={lone.enter}>
      <Text>lone</Text>
    </ViewportAwareView>,
  );
  expect(FakeObserver.made).toHaveLength(0);

  // Removed only after the first half, so that here the tracker is present and just the observer
  // is missing.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = undefined;
  const inside = view('inside');
  expect(() => render(tracked([inside]))).not.toThrow();
  expect(inside.enter).not.toHaveBeenCalled();
});
