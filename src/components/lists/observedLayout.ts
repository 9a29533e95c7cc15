// Where a list cell's layout reports come from. On phones the view's own layout event is the measure.
import type { LayoutChangeEvent } from 'react-native';

export type LayoutReport = (event: LayoutChangeEvent) => void;

/** A ref that reports the view's layout by itself, or none: the view's layout event reports it. */
export function useObservedLayout(_report: LayoutReport | undefined): ((node: unknown) => void) | undefined {
  return undefined;
}
