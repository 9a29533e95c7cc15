import { useCallback, type RefObject } from 'react';
import type { View } from 'react-native';

import type { MeasureCallback } from './useMeasureInWindow';

export type { MeasureCallback };

/**
 * In browsers the view is its element: its frame is read within the press itself, where the layout
 * of the frame just drawn is still clean, instead of in a timer after it (react-native-web's
 * `measureInWindow`), so the page it opens starts a task earlier.
 */
export function useMeasureInWindow(ref: RefObject<View | null>, callback: MeasureCallback): () => void {
  return useCallback(() => {
    const element = ref.current as unknown as Element | null;
    if (!element || typeof element.getBoundingClientRect !== 'function') return;
    const { left, top, width, height } = element.getBoundingClientRect();
    callback(left, top, width, height);
  }, [ref, callback]);
}

export default useMeasureInWindow;
