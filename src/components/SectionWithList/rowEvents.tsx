// Row analytics: around a row component "RowSwiped" when a drag ends further along the row than it
// began and "RowRefresh" each time the row asks for a further page; "RowExpanded" before "view all".
import { useCallback, useLayoutEffect, useRef, type ComponentType } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import analytics, { EventName } from '@/platform/analytics';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface RowEventProps {
  referrer?: string;
  referrerName?: string;
}

interface ScrollProps {
  onScrollBeginDrag?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  onLoadMore?: () => void;
}

/** The row names a wrapped row still needs (inner wrappers and cards report with them). */
function rowNames(referrer?: string, referrerName?: string): RowEventProps {
  const names: RowEventProps = {};
  if (referrer !== undefined) names.referrer = referrer;
  if (referrerName !== undefined) names.referrerName = referrerName;
  return names;
}

const offsetOf = (event: ScrollEvent) => event?.nativeEvent?.contentOffset ?? { x: 0, y: 0 };

/** The component recording drags towards later items and every further page it asks for. */
export function withScrollEvents<P extends ScrollProps>(Component: ComponentType<P>) {
  function WithScrollEvents({ referrer, referrerName, onScrollBeginDrag, onScrollEndDrag, ...props }: P & RowEventProps) {
    const start = useRef({ x: 0, y: 0 });
    const paramsRef = useRef({ referrer, referrer_name: referrerName });
    useLayoutEffect(() => {
      paramsRef.current = { referrer, referrer_name: referrerName };
    });
    const begin = useCallback(
      (event: ScrollEvent) => {
        onScrollBeginDrag?.(event);
        start.current = offsetOf(event);
      },
      [onScrollBeginDrag],
    );
    const end = useCallback(
      (event: ScrollEvent) => {
        onScrollEndDrag?.(event);
        if (offsetOf(event).x > start.current.x) analytics.sendEvent(EventName.SWIPE_ROW, paramsRef.current);
      },
      [onScrollEndDrag],
    );
    const loadMore = useCallback(() => analytics.sendEvent(EventName.REFRESH_ROW, paramsRef.current), []);
    // The row names go on as well: the row's cards report with them.
    return <Component {...(props as unknown as P)} {...rowNames(referrer, referrerName)} onScrollBeginDrag={begin} onScrollEndDrag={end} onLoadMore={loadMore} />;
  }
  WithScrollEvents.displayName = `withScrollEvents(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithScrollEvents;
}

/** A row's view-all action: first records "RowExpanded" with the row's names, then opens what the row lists. */
export function useViewAll(open: () => void, { referrer, referrerName }: RowEventProps) {
  const latest = useRef({ open, params: { referrer, referrer_name: referrerName } });
  // One press handler for the row's life, reading what the latest drawing gave.
  useLayoutEffect(() => {
    latest.current = { open, params: { referrer, referrer_name: referrerName } };
  });
  return useCallback(() => {
    analytics.sendEvent(EventName.EXPANDED_ROW, latest.current.params);
    latest.current.open();
  }, []);
}
