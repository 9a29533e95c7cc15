// Phones report the end of a page swipe as the end of its momentum.
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { FlatListProps, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface PagerSettle {
  /** Scroll attributes for the pager. */
  props: Pick<FlatListProps<unknown>, 'onMomentumScrollEnd'>;
  /** Called with every scroll report's offset. */
  onScroll: (offset: number) => void;
}

export function usePagerSettle(onSettle: (offset: number) => void): PagerSettle {
  const latest = useRef(onSettle);
  useLayoutEffect(() => {
    latest.current = onSettle;
  });
  return useMemo(
    () => ({
      props: { onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => latest.current(event.nativeEvent.contentOffset.x) },
      onScroll: () => undefined,
    }),
    [],
  );
}
