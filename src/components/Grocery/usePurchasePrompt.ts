// The purchase question after a checkout: armed by the order press for a short window; leaving the
// app within it freezes it, and coming back asks once. Kept in refs: arming never redraws the list.
import { useCallback, useEffect, useRef } from 'react';

export const PURCHASE_PROMPT_WINDOW = 2000;

/** Gives the arming call; `ask` runs when the app comes back to the front while armed. */
export function usePurchasePrompt(isForeground: boolean, ask: () => void): () => void {
  const armed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const askNow = useRef(ask);
  useEffect(() => {
    askNow.current = ask;
  }, [ask]);
  const wasForeground = useRef(isForeground);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    if (wasForeground.current === isForeground) return;
    wasForeground.current = isForeground;
    if (!isForeground) {
      cancelTimer();
    } else if (armed.current) {
      armed.current = false;
      askNow.current();
    }
  }, [isForeground, cancelTimer]);
  useEffect(() => cancelTimer, [cancelTimer]);

  return useCallback(() => {
    cancelTimer();
    armed.current = true;
    timer.current = setTimeout(() => {
      armed.current = false;
      timer.current = null;
    }, PURCHASE_PROMPT_WINDOW);
  }, [cancelTimer]);
}
