// What the grocery screen hands its views, and what the dispatcher adds from the store.
import type { Orientation } from '@/components/layout/useOrientation';

export interface GroceryProps {
  /** Grows with each press of the focused tab: the list goes back to its top. */
  repeatSelection: number;
}

/** What the dispatcher adds and hands to either view. */
export interface GroceryViewProps extends GroceryProps {
  showEmpty: boolean;
  updateMode: (mode: string) => void;
  orientation: Orientation;
}
