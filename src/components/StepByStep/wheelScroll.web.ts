// The browser's scroll view sends no drag or momentum events: the wheel settles through `scrollend`
// (or 150 ms without scroll events where it is missing), which feeds the same snapping rules. A mouse
// wheel notch and the arrow keys move one row; a touch that begins counts as a drag beginning.
import { useEffect, type RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

import type { WheelScrollHandlers } from './wheelScroll';

export type { WheelScrollHandlers } from './wheelScroll';

export const SETTLE_AFTER_MS = 150;
/** Pixels of wheel movement that count as one notch. */
const WHEEL_NOTCH = 40;

type ScrollableView = ScrollView & { getScrollableNode?: () => HTMLElement | null };

export function useWheelScroll(scrollView: RefObject<ScrollView | null>, handlers: RefObject<WheelScrollHandlers>): ScrollViewProps {
  useEffect(() => {
    const node = (scrollView.current as ScrollableView | null)?.getScrollableNode?.();
    if (!node) return undefined;
    const hasScrollEnd = 'onscrollend' in node;
    let idle: ReturnType<typeof setTimeout> | undefined;
    let wheel = 0;
    const settle = () => handlers.current.settle(node.scrollTop);
    const onScroll = () => {
      if (hasScrollEnd) return;
      clearTimeout(idle);
      idle = setTimeout(settle, SETTLE_AFTER_MS);
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      wheel += event.deltaMode === 0 ? event.deltaY : event.deltaY * WHEEL_NOTCH;
      if (Math.abs(wheel) < WHEEL_NOTCH) return;
      const delta = wheel > 0 ? 1 : -1;
      wheel = 0;
      handlers.current.step(delta);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
      event.preventDefault();
      handlers.current.step(event.key === 'ArrowDown' ? 1 : -1);
    };
    const onTouch = () => handlers.current.dragBegin();
    node.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) node.addEventListener('scrollend', settle);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('keydown', onKey);
    node.addEventListener('touchstart', onTouch, { passive: true });
    return () => {
      clearTimeout(idle);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', settle);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('touchstart', onTouch);
    };
  }, [scrollView, handlers]);
  return {};
}
