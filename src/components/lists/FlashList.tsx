// The app's FlashList: the library's, whose cells drop a size report of a row that the data no longer
// holds. The library measures a cell after it was drawn; when the data shrinks in between (a new
// language clears the home rows before filling them again), the late report of a row past the new end
// throws "index out of bounds, not enough layouts" from a layout callback, uncaught. That row is gone:
// its size is of no use, so the report is dropped. In the browser the cell's size comes from a shared
// resize observer rather than the view's layout event, and what it re-places is drawn in the frame
// it was measured in (see observedLayout.web.ts). Every list of the app
// imports FlashList from here.
import { FlashList as LibraryFlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useCallback, type Ref, type RefCallback } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { logger } from '@/lib/logger';

import { useObservedLayout } from './observedLayout';

export type { FlashListProps, FlashListRef, ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';

/** The library's error for a layout asked of a row past the end of its layout table. */
export const STALE_ROW_LAYOUT = 'index out of bounds, not enough layouts';

export const isStaleRowLayout = (error: unknown) => error instanceof Error && error.message === STALE_ROW_LAYOUT;

// The list re-places its rows from these reports: drawn in the same frame, no row shows where it then leaves.
const BEFORE_PAINT = { beforePaint: true };

type CellProps = ViewProps & { index?: number; ref?: Ref<View> };

/** The cell the library draws each row in, as its own (a plain view), with the guarded size report. */
export function StaleLayoutGuardCell({ onLayout, index, ref, ...rest }: CellProps) {
  const report = useCallback(
    (event: LayoutChangeEvent) => {
      try {
        onLayout?.(event);
      } catch (error) {
        if (!isStaleRowLayout(error)) throw error;
        logger.debug('lists: a size report of a row no longer in the data was dropped', { index });
      }
    },
    [onLayout, index],
  );
  const observed = useObservedLayout(onLayout ? report : undefined, BEFORE_PAINT);
  const bothRefs = useCallback(
    (node: View | null) => {
      observed?.(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [observed, ref],
  );
  return <View ref={observed ? (bothRefs as RefCallback<View>) : ref} {...rest} onLayout={observed ? undefined : report} />;
}

export function FlashList<T>(props: FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }) {
  return <LibraryFlashList<T> CellRendererComponent={StaleLayoutGuardCell} {...props} />;
}
