import { useCallback, type RefObject } from 'react';
import type { View } from 'react-native';

export type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

/** A function that asks for the view's frame in window coordinates and hands it to the callback; nothing without a view. */
export function useMeasureInWindow(ref: RefObject<View | null>, callback: MeasureCallback): () => void {
  return useCallback(() => {
    const view = ref.current;
    if (!view || typeof view.measureInWindow !== 'function') return;
    view.measureInWindow((x, y, width, height) => callback(x, y, width, height));
  }, [ref, callback]);
}

export default useMeasureInWindow;
