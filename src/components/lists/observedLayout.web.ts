// List cells' layouts in the browser, read inside one ResizeObserver's callback. react-native-web
// answers each cell's layout event in a timer of its own, where the reads of the cell's frame force
// the browser to lay the page out again after whatever the list drew in between: a forced layout per
// cell while a list scrolls. Inside the observer's callback the layout is fresh, so the same reads
// cost nothing more. The frame is the one react-native-web reports: offsets from the parent, border box.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type LayoutReport = (event: LayoutChangeEvent) => void;

const reports = new WeakMap<Element, () => LayoutReport | undefined>();
let observer: ResizeObserver | undefined;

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

function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const report = reports.get(entry.target)?.();
      const element = entry.target as HTMLElement;
      if (!report || !element.isConnected) continue;
      report({ nativeEvent: { layout: frameOf(element) }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

/** A ref that reports the view's layout from the shared observer; none where the browser has no observer. */
export function useObservedLayout(report: LayoutReport | undefined): ((node: unknown) => void) | undefined {
  const latest = useRef(report);
  useLayoutEffect(() => {
    latest.current = report;
  });
  const held = useRef<Element | null>(null);
  const shared = report ? sharedObserver() : undefined;
  const observe = useCallback(
    (node: unknown) => {
      if (!shared) return;
      if (held.current) {
        shared.unobserve(held.current);
        reports.delete(held.current);
      }
      held.current = node instanceof Element ? node : null;
      if (held.current) {
        reports.set(held.current, () => latest.current);
        shared.observe(held.current);
      }
    },
    [shared],
  );
  return shared ? observe : undefined;
}
