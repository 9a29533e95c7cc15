import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While `enabled`, Android's back key runs `onBack` and goes no further (the screen decides). */
export function useBackKey(onBack: () => void, enabled = true): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, enabled]);
}
