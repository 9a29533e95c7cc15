// Where a list cell's layout reports come from. On phones the view's own layout event is the measure.
import type { LayoutChangeEvent } from 'react-native';

export type LayoutReport = (event: LayoutChangeEvent) => void;

export interface ObservedLayoutOptions {
  /** The report's re-render is drawn in the frame whose layout it tells (the browser's observer). */
  beforePaint?: boolean;
}

/** A ref that reports the view's layout by itself, or none: the view's layout event reports it. */
export function useObservedLayout(_report: LayoutReport | undefined, _options?: ObservedLayoutOptions): ((node: unknown) => void) | undefined {
  return undefined;
}
