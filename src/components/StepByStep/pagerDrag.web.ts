// In a browser a mouse or pen drags the pager as a finger swipes it (touch scrolls natively): the
// pages follow the pointer, and on release the pager turns one page on or back, or returns. A drag
// that started on a control does not press it.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { PagerDragOptions } from './pagerDrag';
import { dragTargetPage } from './stepPager';

export type { PagerDragOptions } from './pagerDrag';

/** Pixels a press moves, mostly sideways, before it counts as a drag. */
const DRAG_SLOP = 8;
/** The window of pointer moves that the release speed is read over. */
const SPEED_WINDOW_MS = 100;
/** When the browser reports no end of the animated scroll, the page snapping returns after this. */
const SNAP_BACK_MS = 800;

interface Press {
  pointerId: number;
  x: number;
  y: number;
  scroll: number;
  dragging: boolean;
  moves: { x: number; t: number }[];
}

export function usePagerDrag(scroller: () => unknown, options: PagerDragOptions): void {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { enabled, dragging } = options;

  useEffect(() => {
    const node = scroller() as HTMLElement | null;
    if (!enabled || !node || typeof node.addEventListener !== 'function') return undefined;
    let press: Press | null = null;
    let swallowClick = false;
    let snapBack: ReturnType<typeof setTimeout> | undefined;

    const restoreSnap = () => {
      clearTimeout(snapBack);
      node.style.scrollSnapType = '';
      node.removeEventListener('scrollend', restoreSnap);
    };

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      press = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, scroll: node.scrollLeft, dragging: false, moves: [{ x: event.clientX, t: event.timeStamp }] };
    };

    const onMove = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointerId) return;
      const dx = event.clientX - press.x;
      const dy = event.clientY - press.y;
      if (!press.dragging) {
        if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) >= Math.abs(dx)) {
          // Up or down: the page's own scroll or a text selection, not a page turn.
          press = null;
          return;
        }
        if (Math.abs(dx) <= DRAG_SLOP) return;
        press.dragging = true;
        dragging.current = true;
        restoreSnap();
        // Snapping would pull the pages back under the pointer.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
        node.setPointerCapture?.(event.pointerId);
      }
      event.preventDefault();
      const { width } = latest.current;
      // One page on or back at most, as a swipe goes.
      const offset = Math.max(press.scroll - width, Math.min(press.scroll - dx, press.scroll + width));
      node.scrollLeft = offset;
      press.moves.push({ x: event.clientX, t: event.timeStamp });
      while (press.moves.length > 2 && event.timeStamp - press.moves[0].t > SPEED_WINDOW_MS) press.moves.shift();
    };

    const finish = (event: PointerEvent, cancelled: boolean) => {
      if (!press || event.pointerId !== press.pointerId) return;
      const ended = press;
      press = null;
      if (!ended.dragging) return;
      node.releasePointerCapture?.(event.pointerId);
      node.style.userSelect = '';
      dragging.current = false;
      // The click that ends a drag is no press of what it started on.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      const { width, pageCount, turnTo } = latest.current;
      const first = ended.moves[0];
      const last = ended.moves[ended.moves.length - 1];
      const velocity = last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
      const startPage = Math.round(ended.scroll / Math.max(width, 1));
      const target = cancelled ? startPage : dragTargetPage(startPage, event.clientX - ended.x, velocity, width, pageCount);
      node.addEventListener('scrollend', restoreSnap);
      snapBack = setTimeout(restoreSnap, SNAP_BACK_MS);
      turnTo(target);
    };
    const onUp = (event: PointerEvent) => finish(event, false);
    const onCancel = (event: PointerEvent) => finish(event, true);

    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // A picture or a link would otherwise start the browser's own drag and take the pointer away.
    const onDragStart = (event: DragEvent) => {
      if (press) event.preventDefault();
    };

    node.addEventListener('pointerdown', onDown);
    node.addEventListener('pointermove', onMove);
    node.addEventListener('pointerup', onUp);
    node.addEventListener('pointercancel', onCancel);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('pointermove', onMove);
      node.removeEventListener('pointerup', onUp);
      node.removeEventListener('pointercancel', onCancel);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
      restoreSnap();
      node.style.userSelect = '';
      dragging.current = false;
    };
  }, [dragging, enabled, scroller]);
}
