import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import modalScope from '@/platform/modalScope';

/**
 * Holds the drawn element as the open dialog while `open`; Escape calls `onEscape` (the latest one
 * given). The release on closing hands the focus back to where it was.
 */
export function useModalScope(dialog: RefObject<unknown>, open: boolean, onEscape?: () => void, initialFocus?: () => unknown): void {
  const escape = useRef(onEscape);
  const first = useRef(initialFocus);
  useLayoutEffect(() => {
    escape.current = onEscape;
    first.current = initialFocus;
  });
  const canEscape = onEscape !== undefined;
  useEffect(() => {
    const element = dialog.current;
    if (!open || !element) return undefined;
    return modalScope.hold(element, {
      onEscape: canEscape ? () => escape.current?.() : undefined,
      initialFocus: () => first.current?.(),
    });
  }, [dialog, open, canEscape]);
}
