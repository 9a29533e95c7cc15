// The browser's box that reports a touch anywhere outside it: a pointer-down listener on the document
// while active, so that the page below keeps taking its taps and scrolls.
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { OutsidePressAreaProps } from './OutsidePressArea';

export function OutsidePressArea({ active, onOutsidePress, style, children }: OutsidePressAreaProps & { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const box = useRef<View>(null);
  const report = useRef(onOutsidePress);
  useEffect(() => {
    report.current = onOutsidePress;
  }, [onOutsidePress]);
  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: PointerEvent) => {
      const node = box.current as unknown as Node | null;
      if (node && event.target instanceof Node && node.contains(event.target)) return;
      report.current();
    };
    document.addEventListener('pointerdown', listener, true);
    return () => document.removeEventListener('pointerdown', listener, true);
  }, [active]);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}

export default OutsidePressArea;
