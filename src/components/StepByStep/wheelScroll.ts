// Phones report drags and momentum: the wheel's snapping rules take them as they come.
import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, ScrollViewProps } from 'react-native';

export interface WheelScrollHandlers {
  /** A drag begins. */
  dragBegin(): void;
  /** A drag ends at that offset with that vertical speed. */
  dragEnd(offset: number, velocity: number): void;
  /** The scroll has come to rest (a momentum end) at that offset. */
  settle(offset: number): void;
  /** One row up (-1) or down (1). */
  step(delta: 1 | -1): void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function useWheelScroll(_scrollView: RefObject<ScrollView | null>, handlers: RefObject<WheelScrollHandlers>): ScrollViewProps {
  return {
    onScrollBeginDrag: () => handlers.current.dragBegin(),
    onScrollEndDrag: (event: ScrollEvent) =>
      handlers.current.dragEnd(event.nativeEvent.contentOffset.y, event.nativeEvent.velocity?.y ?? 0),
    onMomentumScrollEnd: (event: ScrollEvent) => handlers.current.settle(event.nativeEvent.contentOffset.y),
  };
}
