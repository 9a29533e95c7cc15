// A tracked view's frame, the rule of being in the viewport and the components' props, for the
// trackers of both platforms.
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ViewportTrackerHandle {
  /** The list scrolled or changed its layout: tracked views check again (in browsers the observer follows by itself). */
  update(): void;
}

export interface ViewportTrackerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ViewportTrackerHandle>;
}

export interface ViewportAwareViewProps {
  onViewportEnter?: () => void;
  onViewportLeave?: () => void;
  preTriggerRatio?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Whether a frame counts as in the viewport: it must reach `-ratio` of the viewport's height into it
 * (a ratio of −0.25 asks for a quarter of the height), or cover the narrowed viewport.
 */
export function isInViewport(frame: WindowFrame, viewport: WindowFrame, preTriggerRatio = 0): boolean {
  if (frame.height <= 0 || viewport.height <= 0) return false;
  const inset = Math.max(0, -preTriggerRatio) * viewport.height;
  const outset = Math.max(0, preTriggerRatio) * viewport.height;
  const top = viewport.y + inset - outset;
  const bottom = viewport.y + viewport.height - inset + outset;
  return frame.y + frame.height > top && frame.y < bottom;
}
