// Row analytics around a row component: "RowSwiped" when a drag ends further along the row than it
// began, "RowRefresh" each time the row asks for a further page, "RowExpanded" before "view all".
import { useCallback, useRef, type ComponentType } from 'react';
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
    const params = { referrer, referrer_name: referrerName };
    const paramsRef = useRef(params);
    paramsRef.current = params;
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

export interface ViewAllOptions {
  /** The name of the view-all property; "viewAllPress" unless told. */
  viewAllPropName?: string;
  /** Values appended to the call after the handler's own arguments. */
  viewAllParams?: readonly unknown[];
}

/** The component whose view-all action first records "RowExpanded", then runs the caller's. */
export function withViewAllEvents<P extends object>(Component: ComponentType<P>, { viewAllPropName = 'viewAllPress', viewAllParams = [] }: ViewAllOptions = {}) {
  function WithViewAllEvents({ referrer, referrerName, ...props }: P & RowEventProps) {
    const own = (props as Record<string, unknown>)[viewAllPropName] as ((...args: unknown[]) => void) | undefined;
    const ownRef = useRef(own);
    ownRef.current = own;
    const paramsRef = useRef({ referrer, referrer_name: referrerName });
    paramsRef.current = { referrer, referrer_name: referrerName };
    const press = useCallback((...args: unknown[]) => {
      analytics.sendEvent(EventName.EXPANDED_ROW, paramsRef.current);
      ownRef.current?.(...args, ...viewAllParams);
    }, []);
    const handed = { ...(props as P), ...rowNames(referrer, referrerName), [viewAllPropName]: press } as P;
    return <Component {...handed} />;
  }
  WithViewAllEvents.displayName = `withViewAllEvents(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithViewAllEvents;
}
