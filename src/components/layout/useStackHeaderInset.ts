import { useEffect, useState } from 'react';

import { navigationRef } from '@/platform/navigation/navigationService';

import { getNavigationBarHeight } from './layoutMetrics';

/** The height of the navigation bar while the focused screen shows the stack's header, else 0. */
function headerInset(): number {
  if (!navigationRef.isReady()) return 0;
  const options = navigationRef.getCurrentOptions() as { headerShown?: boolean; headerTransparent?: boolean } | undefined;
  return options?.headerShown === true && options.headerTransparent !== true ? getNavigationBarHeight() : 0;
}

/**
 * How far below the window's top edge what lies over every screen must stay to leave the focused
 * screen's header (its back button) free; it follows the screen and its options.
 */
export function useStackHeaderInset(): number {
  const [inset, setInset] = useState(headerInset);
  useEffect(() => {
    const read = () => setInset(headerInset());
    const stops = [navigationRef.addListener('state', read), navigationRef.addListener('options', read), navigationRef.addListener('ready', read)];
    read();
    return () => stops.forEach((stop) => stop());
  }, []);
  return inset;
}
