// The browser's tap counter of the developer screen's hidden entrance: clicks in a row, each within
// the gap of the one before, as the phone recogniser counts taps. It needs no gesture library.
import { useRef, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface SecretTapEntranceProps {
  taps: number;
  /** Called on the tap that reaches the count. */
  onTaps: () => void;
  children?: ReactNode;
}

/** The longest pause between two taps of one row, as the phone recogniser allows. */
export const TAP_GAP_MS = 500;

export function SecretTapEntrance({ taps, onTaps, children }: SecretTapEntranceProps) {
  const row = useRef({ count: 0, last: 0 });
  const onClick = () => {
    const now = Date.now();
    const counted = now - row.current.last <= TAP_GAP_MS ? row.current.count + 1 : 1;
    row.current = { count: counted >= taps ? 0 : counted, last: now };
    if (counted >= taps) onTaps();
  };
  // The browser's own click event, which the view hands on.
  return <View {...({ onClick } as ViewProps)}>{children}</View>;
}
