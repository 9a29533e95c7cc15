import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import backKey from '@/platform/backKey';

const noSubscription = () => () => undefined;

/** Whether the screen drawing the caller is the one shown; outside a navigator, always. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(navigation ? subscribe : noSubscription, () => navigation?.isFocused() ?? true);
}

/**
 * While `enabled` and its screen is the one shown, the back key (Android's, Escape in browsers) runs
 * `onBack` and goes no further (the screen decides). A screen under another takes no press: the
 * newest handler would otherwise be whichever screen drew last.
 */
export function useBackKey(onBack: () => void, enabled = true): void {
  const focused = useScreenFocused();
  const active = enabled && focused;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = backKey.addEventListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, active]);
}
