// The host's flyer ads: a module configured with a content code and a zone, and a view that reports
// the height of what it drew.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FlyerViewProps {
  zoneId?: string;
  style?: StyleProp<ViewStyle>;
  onResize?: (event: { contentHeight: number }) => void;
  testID?: string;
}

export interface FlyerLayer {
  /** Absent where the host has no flyer module. */
  configure?: (contentCode: string, zoneId: string) => void;
  FlyerView: ComponentType<FlyerViewProps>;
  /** The height the banner starts with before the view reports one. */
  initialHeight: number;
}
