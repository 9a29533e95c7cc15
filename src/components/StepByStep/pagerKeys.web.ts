// In a browser the arrow keys page the pager, unless the focus is in a text field.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { pageKeyDelta } from './stepPager';

/**
 * An event target need not be an element: `document` has no `tagName`, so it counts as not typing.
 */
function typingIn(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return false;
  return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.isContentEditable;
}

export function usePagerKeys(enabled: boolean, page: (delta: -1 | 1) => void): void {
  const latest = useRef(page);
  // Runs after every commit, so the listener, bound once per `enabled`, calls the newest `page`
  // without being added again.
  useLayoutEffect(() => {
    latest.current = page;
  });
  useEffect(() => {
    if (!enabled || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      const delta = pageKeyDelta(event.key);
      // Keys that page nothing leave before `preventDefault`, so they keep their browser action.
      if (delta === 0 || event.defaultPrevented || typingIn(event.target)) return;
      event.preventDefault();
      latest.current(delta);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [enabled]);
}
