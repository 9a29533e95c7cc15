// A row that swipes left to uncover its actions. Phones use the gesture library's row on React
// Native's own animations (it needs no worklet runtime); the browser's is SwipeableRow.web.tsx.
import { useImperativeHandle, useRef } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeableRowProps } from './types';

export type { SwipeableRowMethods, SwipeableRowProps } from './types';

export function SwipeableRow({ ref, children, ...props }: SwipeableRowProps) {
  const row = useRef<Swipeable>(null);
  useImperativeHandle(ref, () => ({ close: () => row.current?.close() }), []);
  return (
    <Swipeable ref={row} friction={1} overshootRight={false} {...props}>
      {children}
    </Swipeable>
  );
}

export default SwipeableRow;
