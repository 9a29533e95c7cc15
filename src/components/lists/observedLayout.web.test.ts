/**
 * @jest-environment jsdom
 */
// List cells' layouts in the browser come from one resize observer: the frame react-native-web would
// report (offsets from the parent through the offset parents, the border box), to the latest handler,
// and nothing once the cell is gone. A cell its list draws again is measured at the next frame's start.
import { renderHook } from '@testing-library/react-native';

import { frameOf, useObservedLayout } from './observedLayout.web';

type Callback = (entries: { target: Element }[]) => void;

const observers: { callback: Callback; observed: Set<Element> }[] = [];

class FakeResizeObserver {
  private readonly held: { callback: Callback; observed: Set<Element> };
  constructor(callback: Callback) {
    this.held = { callback, observed: new Set() };
    observers.push(this.held);
  }
  observe(element: Element) {
    this.held.observed.add(element);
  }
  unobserve(element: Element) {
    this.held.observed.delete(element);
  }
  disconnect() {
    this.held.observed.clear();
  }
}

// The frames asked for, run when a test says the next frame starts.
const frames: FrameRequestCallback[] = [];
const nextFrame = () => frames.splice(0).forEach((run) => run(0));

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  globalThis.requestAnimationFrame = (run) => frames.push(run);
});

/** An element with the layout numbers a browser would give it. */
function laidOut(element: HTMLElement, box: Partial<Record<'offsetLeft' | 'offsetTop' | 'offsetWidth' | 'offsetHeight' | 'clientLeft' | 'clientTop' | 'scrollLeft' | 'scrollTop', number>>, offsetParent: Element | null = null) {
  for (const [name, value] of Object.entries(box)) Object.defineProperty(element, name, { configurable: true, value });
  Object.defineProperty(element, 'offsetParent', { configurable: true, value: offsetParent });
  return element;
}

describe('the frame of a cell', () => {
  // A scroller (scrolled by 500) holds the list's content (40 below the scroller's top), which holds the cell.
  function tree(cellInContent: boolean) {
    const scroller = laidOut(document.createElement('div'), { offsetLeft: 0, offsetTop: 100, scrollTop: 500 });
    const content = laidOut(document.createElement('div'), { offsetLeft: 0, offsetTop: 40 }, scroller);
    const cell = document.createElement('div');
    content.appendChild(cell);
    scroller.appendChild(content);
    // Positioned content is the cell's offset parent; else the offsets run from the scroller.
    if (cellInContent) laidOut(cell, { offsetLeft: 16, offsetTop: 310, offsetWidth: 170, offsetHeight: 290 }, content);
    else laidOut(cell, { offsetLeft: 16, offsetTop: 350, offsetWidth: 170, offsetHeight: 290 }, scroller);
    return cell;
  }

  test.each([
    ['the content is its offset parent', true],
    ['the scroller is its offset parent', false],
  ])('is its place in its parent whatever the scroll: %s', (_name, cellInContent) => {
    expect(frameOf(tree(cellInContent))).toEqual({ x: 16, y: 310, width: 170, height: 290 });
  });
});

describe('the shared observer', () => {
  const observer = () => observers[observers.length - 1];

  function cellIn(): HTMLElement {
    const parent = laidOut(document.createElement('div'), { offsetLeft: 0, offsetTop: 0 });
    const cell = laidOut(document.createElement('div'), { offsetLeft: 0, offsetTop: 120, offsetWidth: 390, offsetHeight: 64 }, parent);
    parent.appendChild(cell);
    document.body.appendChild(parent);
    return cell;
  }

  test('a drawn cell reports its frame to the latest handler, and nothing after it is gone', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const hook = renderHook(({ report }: { report: jest.Mock }) => useObservedLayout(report), { initialProps: { report: first } });
    const cell = cellIn();
    hook.result.current?.(cell);
    expect(observer().observed.has(cell)).toBe(true);

    hook.rerender({ report: latest });
    observer().callback([{ target: cell }]);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest.mock.calls[0][0].nativeEvent.layout).toEqual({ x: 0, y: 120, width: 390, height: 64 });

    hook.result.current?.(null);
    expect(observer().observed.has(cell)).toBe(false);
    observer().callback([{ target: cell }]);
    expect(latest).toHaveBeenCalledTimes(1);
  });

  test('a cell taken out of the page reports nothing; one list of cells shares one observer', () => {
    const reports = [jest.fn(), jest.fn()];
    const hooks = reports.map((report) => renderHook(() => useObservedLayout(report)));
    const cells = [cellIn(), cellIn()];
    hooks.forEach((hook, index) => hook.result.current?.(cells[index]));
    expect(new Set(observers.filter((held) => cells.some((cell) => held.observed.has(cell))))).toEqual(new Set([observer()]));

    cells[0].parentElement?.remove();
    observer().callback(cells.map((target) => ({ target })));
    expect(reports[0]).not.toHaveBeenCalled();
    expect(reports[1]).toHaveBeenCalledTimes(1);
  });

  test('without a handler nothing is observed: the view keeps its own layout event', () => {
    const hook = renderHook(() => useObservedLayout(undefined));
    expect(hook.result.current).toBeUndefined();
  });
});

describe('a cell its list draws again', () => {
  function cellIn(height: number): HTMLElement {
    const parent = laidOut(document.createElement('div'), { offsetLeft: 0, offsetTop: 0 });
    const cell = laidOut(document.createElement('div'), { offsetLeft: 0, offsetTop: 0, offsetWidth: 390, offsetHeight: height }, parent);
    parent.appendChild(cell);
    document.body.appendChild(parent);
    return cell;
  }

  test.each([
    ['is measured at the next frame’s start, once for the frame', true, 1],
    ['is left to the observer when its list places it by the observer alone', false, 0],
  ])('%s', (_name, beforePaint, reported) => {
    const report = jest.fn();
    const hook = renderHook(() => useObservedLayout(report, { beforePaint }));
    const cell = cellIn(508);
    hook.result.current?.(cell);
    nextFrame();
    report.mockClear();

    // The list measured the cell while its content was briefly empty; the content is back at the
    // size the observer told last, which it would not tell again.
    hook.rerender({});
    hook.rerender({});
    expect(report).not.toHaveBeenCalled();
    nextFrame();
    expect(report).toHaveBeenCalledTimes(reported);
    if (reported) expect(report.mock.calls[0][0].nativeEvent.layout).toEqual({ x: 0, y: 0, width: 390, height: 508 });
  });

  test('a cell gone before the frame reports nothing', () => {
    const report = jest.fn();
    const hook = renderHook(() => useObservedLayout(report, { beforePaint: true }));
    const cell = cellIn(508);
    hook.result.current?.(cell);
    hook.rerender({});
    cell.parentElement?.remove();
    nextFrame();
    expect(report).not.toHaveBeenCalled();
  });
});
