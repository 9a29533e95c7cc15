// A dark speech bubble with its arrow, placed against an anchor point in window coordinates: below
// the point, or above it when there is no room under it.
import { useCallback, useState, type ReactNode } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export interface AnchorPoint {
  /** Where the 12-point arrow starts: its tip stands at `x` + 6. */
  x: number;
  /** The target's edge the arrow points at. */
  y: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

export interface BubbleComponentProps {
  anchorPoint: AnchorPoint;
  contentStyle?: ThemedStyleProp<ThemedViewStyle>;
  style?: ThemedStyleProp<ThemedViewStyle>;
  children?: ReactNode;
  window: WindowSize;
  /** Taps on the bubble itself (its title or text). */
  onPress?: () => void;
  testID?: string;
}

export const BUBBLE_COLOUR = 'rgba(0, 0, 0, 0.85)';
const EDGE = 16;
const ARROW_HALF = 6;
const ARROW_HEIGHT = 8;
const ARROW_GAP = 10;
const BOTTOM_RESERVE = 50;
const UNMEASURED = -1;

/** The bubble's left margin: centred on `x`, but 16 points inside either window edge. None until measured. */
export function getMarginLeft(windowWidth: number, width: number, x: number): number | undefined {
  if (width === UNMEASURED) return undefined;
  const half = width / 2;
  if (x + half + EDGE >= windowWidth) return windowWidth - width - EDGE;
  if (half + EDGE >= x) return EDGE;
  return x - half;
}

/** Whether a bubble of that height goes above the anchor: it would pass 50 points above the window's bottom. */
export function placeAbove(anchorY: number, height: number, windowHeight: number): boolean {
  return anchorY + height + EDGE > windowHeight - BOTTOM_RESERVE;
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0 },
  bubble: { padding: 16, borderRadius: 16, alignItems: 'center', backgroundColor: BUBBLE_COLOUR },
  arrowUp: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_HALF,
    borderRightWidth: ARROW_HALF,
    borderBottomWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: BUBBLE_COLOUR,
  },
  arrowDown: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_HALF,
    borderRightWidth: ARROW_HALF,
    borderTopWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: BUBBLE_COLOUR,
  },
});

export function BubbleComponent({ anchorPoint, contentStyle, style, children, window, onPress, testID = 'tutorialBubble' }: BubbleComponentProps) {
  const [measured, setMeasured] = useState({ width: UNMEASURED, height: UNMEASURED, above: false });
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setMeasured({ width, height, above: placeAbove(anchorPoint.y, height, window.height) });
    },
    [anchorPoint.y, window.height],
  );
  const { above, width, height } = measured;
  const top = above ? anchorPoint.y - height - ARROW_HEIGHT - ARROW_GAP : anchorPoint.y + ARROW_GAP;
  const arrow = <View style={[(above ? styles.arrowDown : styles.arrowUp) as ViewStyle, { marginLeft: anchorPoint.x }]} pointerEvents="none" testID="tutorialArrow" />;
  const bubble = (
    <ThemedComponents.View
      style={[styles.bubble, { width: window.width - 2 * EDGE, marginLeft: getMarginLeft(window.width, width, anchorPoint.x) }, contentStyle]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      testID={testID}
    >
      {children}
    </ThemedComponents.View>
  );
  return (
    <ThemedComponents.View style={[styles.frame, { top, width: window.width }, style]} pointerEvents="box-none" testID="tutorialFrame">
      {above ? bubble : arrow}
      {above ? arrow : bubble}
    </ThemedComponents.View>
  );
}

/** The bubble given the window size, following it. */
export default function WindowBubbleComponent(props: Omit<BubbleComponentProps, 'window'>) {
  const { width, height } = useWindowDimensions();
  return <BubbleComponent {...props} window={{ width, height }} />;
}
