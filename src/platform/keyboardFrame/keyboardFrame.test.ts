// The keyboard's covered height: from the phone's keyboard events, and in browsers from what the
// visual viewport no longer shows of the window.
import { coveredHeight } from './index';
import { createKeyboardFrame } from './index.web';

// The screen is 844 high in these cases, and the covered part is the smaller of the keyboard's
// height and what lies below its top edge. A top at 508 gives 844 - 508 = 336, at 844 gives 0
// although the height is still 336, and at 700 gives 144.
describe('the end frame of a keyboard event', () => {
  test.each([
    { given: 'no end frame', event: undefined, covered: 0 },
    { given: 'a keyboard up at the bottom', event: { endCoordinates: { height: 336, screenY: 508, screenX: 0, width: 390 } }, covered: 336 },
    { given: 'a keyboard slid off the screen', event: { endCoordinates: { height: 336, screenY: 844, screenX: 0, width: 390 } }, covered: 0 },
    { given: 'a keyboard half in view', event: { endCoordinates: { height: 336, screenY: 700, screenX: 0, width: 390 } }, covered: 144 },
  ])('$given covers $covered', ({ event, covered }) => {
    expect(coveredHeight(event as never, 844)).toBe(covered);
  });
});

describe('the visual viewport as the keyboard', () => {
  function viewportWindow(innerHeight: number) {
    const listeners = new Map<string, Set<() => void>>();
    const viewport = {
      height: innerHeight,
      offsetTop: 0,
      // The first listener of a type creates its set: `Map.set` returns the map, so the chained
      // `get` yields the new set.
      addEventListener: (type: string, listener: () => void) => void (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(listener),
      removeEventListener: (type: string, listener: () => void) => void listeners.get(type)?.delete(listener),
    };
    const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
    return { view: { innerHeight, visualViewport: viewport }, viewport, fire, listening: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0) };
  }

  test('reports what the viewport no longer shows, on resizes and scrolls, and stops when asked', () => {
    const { view, viewport, fire, listening } = viewportWindow(844);
    const heights: number[] = [];
    const stop = createKeyboardFrame(view as never).subscribe((height) => heights.push(height));
    // The reported height is window less viewport less offset: 844 - 508 - 0 = 336, then 844 - 508
    // - 8 = 328 on the scroll, then 844 - 844 - 0 = 0.
    viewport.height = 508;
    fire('resize');
    viewport.offsetTop = 8;
    fire('scroll');
    viewport.height = 844;
    viewport.offsetTop = 0;
    fire('resize');
    expect(heights).toEqual([336, 328, 0]);
    // Removal needs the very function that was added, so a count of 0 shows that both the resize
    // and the scroll listener are gone.
    stop();
    expect(listening()).toBe(0);
  });

  test('a browser without a visual viewport reports nothing', () => {
    const listener = jest.fn();
    const stop = createKeyboardFrame({ innerHeight: 844, visualViewport: null }).subscribe(listener);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
