// The related row's requests: only the last call of a burst runs, 500 ms after it.
import { useCallback, useEffect, useRef } from 'react';

export const RELATED_DEBOUNCE_MS = 500;

/** Calls `run` 500 ms after the last of a burst of calls; the timer goes with the page. */
export function useDebounced(run: () => void, delay = RELATED_DEBOUNCE_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  }, [run]);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  return useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, delay);
  }, [delay]);
}

