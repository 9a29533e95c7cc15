// The test renderer's views never answer a measure: under Jest a card's tap reports this frame, so
// that tests of the lists that draw cards can follow a tap through. Use with
// jest.mock('@/components/RecipeCard/useMeasureInWindow', () => require('@/components/RecipeCard/__testing__/measuredFrame')).
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { MeasureCallback } from '../useMeasureInWindow';

export const MEASURED_FRAME = Object.freeze({ x: 16, y: 120, width: 160, height: 160 });

export function useMeasureInWindow(_ref: RefObject<View | null>, callback: MeasureCallback): () => void {
  return () => callback(MEASURED_FRAME.x, MEASURED_FRAME.y, MEASURED_FRAME.width, MEASURED_FRAME.height);
}

export default useMeasureInWindow;
