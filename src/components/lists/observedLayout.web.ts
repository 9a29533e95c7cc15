// List cells' layouts in the browser, read inside one ResizeObserver's callback. react-native-web
// answers each cell's layout event in a timer of its own, where the reads of the cell's frame force
// the browser to lay the page out again after whatever the list drew in between: a forced layout per
// cell while a list scrolls. Inside the observer's callback the layout is fresh, so the same reads
// cost nothing more. The frame is the one react-native-web reports: offsets from the parent, border box.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { flushSync } from 'react-dom';

import type { ObservedLayoutOptions } from './observedLayout';

export type LayoutReport = (event: LayoutChangeEvent) => void;

interface Observed {
  report: () => LayoutReport | undefined;
  beforePaint: boolean;
}

const reports = new WeakMap<Element, Observed>();
let observer: ResizeObserver | undefined;
// While the observer's reports re-render, the sizes read are fresh: nothing needs observing afresh.
let delivering = false;

/** The element's offset from the page's origin, through its offset parents (react-native-web's own sum). */
function pageOffset(element: HTMLElement): { left: number; top: number } {
  let left = element.offsetLeft;
  let top = element.offsetTop;
  let parent = element.offsetParent as HTMLElement | null;
  while (parent && parent.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return { left, top };
}

/** The frame of the element within its parent, as the layout event gives it. */
export function frameOf(element: HTMLElement): { x: number; y: number; width: number; height: number } {
  const own = pageOffset(element);
  const parent = element.parentElement;
  const base = parent ? pageOffset(parent) : { left: 0, top: 0 };
  return { x: own.left - base.left, y: own.top - base.top, width: element.offsetWidth, height: element.offsetHeight };
}

const layoutEvent = (element: HTMLElement) => ({ nativeEvent: { layout: frameOf(element) }, timeStamp: Date.now() }) as unknown as LayoutChangeEvent;

/** Runs the reports in one synchronous render, so that what they re-place is in the DOM before the frame is laid out. */
function deliver(runs: (() => void)[]) {
  if (runs.length === 0) return;
  delivering = true;
  try {
    flushSync(() => runs.forEach((run) => run()));
  } finally {
    delivering = false;
  }
}

const rechecks = new Set<Element>();
let recheckFrame: number | undefined;

function recheckAtNextFrame(element: Element) {
  rechecks.add(element);
  if (recheckFrame !== undefined || typeof requestAnimationFrame === 'undefined') return;
  recheckFrame = requestAnimationFrame(() => {
    recheckFrame = undefined;
    const due = [...rechecks];
    rechecks.clear();
    const runs: (() => void)[] = [];
    for (const element of due) {
      const report = reports.get(element)?.report();
      if (report && element.isConnected) runs.push(() => report(layoutEvent(element as HTMLElement)));
    }
    deliver(runs);
  });
}

function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    const now: (() => void)[] = [];
    for (const entry of entries) {
      const observed = reports.get(entry.target);
      const report = observed?.report();
      const element = entry.target as HTMLElement;
      if (!observed || !report || !element.isConnected) continue;
      if (observed.beforePaint) now.push(() => report(layoutEvent(element)));
      else report(layoutEvent(element));
    }
    // The observer runs after layout and before paint: what the reports re-place is drawn in this
    // same frame, so no frame shows a row where its list no longer places it.
    deliver(now);
  });
  return observer;
}

/** A ref that reports the view's layout from the shared observer; none where the browser has no observer. */
export function useObservedLayout(report: LayoutReport | undefined, { beforePaint = false }: ObservedLayoutOptions = {}): ((node: unknown) => void) | undefined {
  const latest = useRef(report);
  useLayoutEffect(() => {
    latest.current = report;
  });
  const held = useRef<Element | null>(null);
  const shared = report ? sharedObserver() : undefined;
  // The observer tells only sizes that differ from the last one it told, and only once the frame's
  // layout shifts are counted. A cell drawn again (its list places it anew, maybe from a size it read
  // while the cell's content was briefly another) is measured at the next frame's start instead.
  useLayoutEffect(() => {
    if (beforePaint && !delivering && held.current) recheckAtNextFrame(held.current);
  });
  const observe = useCallback(
    (node: unknown) => {
      if (!shared) return;
      if (held.current) {
        shared.unobserve(held.current);
        reports.delete(held.current);
      }
      held.current = node instanceof Element ? node : null;
      if (held.current) {
        reports.set(held.current, { report: () => latest.current, beforePaint });
        shared.observe(held.current);
      }
    },
    [shared, beforePaint],
  );
  return shared ? observe : undefined;
}
