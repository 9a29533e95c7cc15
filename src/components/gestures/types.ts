import type { ReactNode, Ref } from 'react';

/** What a row's owner may do with it. */
export interface SwipeableRowMethods {
  /** Slides the row back over its actions. */
  close(): void;
}

/** A row that swipes left to uncover its actions; the names are those of the gesture library's row. */
export interface SwipeableRowProps {
  /** The actions under the row's right end; the row opens as far as they are wide. */
  renderRightActions: () => ReactNode;
  /** How far a drag must go before the row opens (or, open, before it closes); half the actions' width unless given. */
  rightThreshold?: number;
  onSwipeableOpenStartDrag?: () => void;
  onSwipeableCloseStartDrag?: () => void;
  onSwipeableWillOpen?: () => void;
  /** Called whenever the row settles closed, also after a drag that did not open it. */
  onSwipeableWillClose?: () => void;
  children: ReactNode;
  ref?: Ref<SwipeableRowMethods>;
}
