// The device's connection as it was when a failure's text first showed: a failure that came while
// offline still reads as the lost connection once the connection is back, until it is tried again.
import { useState } from 'react';

import { getIsConnected } from '@/state/deviceSelectors';
import { useAppSelector } from '@/state/hooks';

export function useConnectionWhenShown(): boolean | null | undefined {
  const isConnected = useAppSelector(getIsConnected);
  const [whenShown] = useState(isConnected);
  return whenShown;
}
