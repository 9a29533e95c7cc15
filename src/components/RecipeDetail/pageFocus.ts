// The recipe page's focus as the navigator reports it: each concern of the page hears a blur at once
// and a focus once the transition that brought the page back is over.
import { useLayoutEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

export interface PageFocusEvents {
  /** Subscribes to the page's blur; returns the unsubscribe. */
  onBlur: (listener: () => void) => () => void;
  /** Subscribes to the page's focus; returns the unsubscribe. */
  onFocus: (listener: () => void) => () => void;
}

export function usePageFocusChanges({ onBlur, onFocus }: PageFocusEvents, blurred: () => void, focused: () => void): void {
  const latest = useRef({ blurred, focused });
  useLayoutEffect(() => {
    latest.current = { blurred, focused };
  });
  useLayoutEffect(() => {
    let task: { cancel: () => void } | undefined;
    const offBlur = onBlur(() => latest.current.blurred());
    const offFocus = onFocus(() => {
      task?.cancel();
      task = InteractionManager.runAfterInteractions(() => latest.current.focused());
    });
    return () => {
      offBlur();
      offFocus();
      task?.cancel();
    };
  }, [onBlur, onFocus]);
}
