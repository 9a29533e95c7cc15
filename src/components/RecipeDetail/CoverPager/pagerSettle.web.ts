// The browser's scroll view sends no momentum events: a swipe has settled once the scroll reports
// stop for a moment (snapping has ended by then), as the step wheel settles.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { PagerSettle } from './pagerSettle';

export type { PagerSettle } from './pagerSettle';

export const SETTLE_AFTER_MS = 150;

export function usePagerSettle(onSettle: (offset: number) => void): PagerSettle {
  const latest = useRef(onSettle);
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = onSettle;
  });
  useEffect(() => () => clearTimeout(idle.current), []);
  return useMemo(
    () => ({
      props: {},
      onScroll: (offset: number) => {
        clearTimeout(idle.current);
        idle.current = setTimeout(() => latest.current(offset), SETTLE_AFTER_MS);
      },
    }),
    [],
  );
}
