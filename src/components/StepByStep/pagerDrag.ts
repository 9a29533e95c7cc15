// Phones page the pager by their own swipe.
import type { RefObject } from 'react';

export interface PagerDragOptions {
  enabled: boolean;
  width: number;
  pageCount: number;
  /** Scrolls to the page with the pager's own animation. */
  turnTo: (page: number) => void;
  /** Set while a drag goes on: the pager's scroll then is the pointer's, not a settled page. */
  dragging: RefObject<boolean>;
}

export function usePagerDrag(_scroller: () => unknown, _options: PagerDragOptions): void {}
