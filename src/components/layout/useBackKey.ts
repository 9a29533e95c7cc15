import { useEffect } from 'react';

import backKey from '@/platform/backKey';

/** While `enabled`, the back key (Android's, Escape in browsers) runs `onBack` and goes no further (the screen decides). */
export function useBackKey(onBack: () => void, enabled = true): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = backKey.addEventListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, enabled]);
}
