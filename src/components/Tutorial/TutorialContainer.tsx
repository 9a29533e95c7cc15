// A help bubble over the screen, pointing at a spot. Stand-in until the home feature brings its
// tutorial kit: the overlay, the bubble with its arrow and the ways to close it.
import { useState, type ReactNode } from 'react';
import { Pressable, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { Modal } from '@/components/uiKit/Modal';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export interface AnchorPoint {
  x: number;
  y: number;
}

export interface TutorialContainerProps {
  visible: boolean;
  anchorPoint: AnchorPoint;
  close: () => void;
  bubbleContentStyle?: ThemedStyleProp<ThemedViewStyle>;
  children?: ReactNode;
  /** The bubble's name for assistive technology. */
  label?: string;
}

const EDGE = 16;
const ARROW = 8;
const BOTTOM_RESERVE = 50;
const BUBBLE_COLOUR = 'rgba(0, 0, 0, 0.85)';

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject },
  bubble: { position: 'absolute', padding: 16, borderRadius: 12, backgroundColor: BUBBLE_COLOUR },
  arrow: { position: 'absolute', width: ARROW * 2, height: ARROW * 2, backgroundColor: BUBBLE_COLOUR, transform: [{ rotate: '45deg' }] },
});

/** Where the bubble goes: below the anchor unless it would run into the bottom, centred on it but inside the window. */
export function bubblePlacement(anchor: AnchorPoint, bubble: { width: number; height: number }, window: { width: number; height: number }) {
  const above = anchor.y + bubble.height + EDGE > window.height - BOTTOM_RESERVE;
  const left = Math.max(EDGE, Math.min(anchor.x - bubble.width / 2, window.width - EDGE - bubble.width));
  const top = above ? anchor.y - ARROW - bubble.height : anchor.y + ARROW;
  return { above, left, top };
}

export function TutorialContainer({ visible, anchorPoint, close, bubbleContentStyle, children, label }: TutorialContainerProps) {
  const window = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const [width, setWidth] = useState(window.width - 2 * EDGE);
  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    setWidth(event.nativeEvent.layout.width);
  };
  const { above, left, top } = bubblePlacement(anchorPoint, { width, height }, window);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} label={label}>
      <View style={styles.backdrop}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityRole="button" accessibilityLabel="close" testID="tutorialBackdrop" />
        <View
          style={[styles.arrow, { left: anchorPoint.x - ARROW, top: above ? anchorPoint.y - ARROW * 2 - 2 : anchorPoint.y }]}
          pointerEvents="none"
        />
        {/* Beside the backdrop, not in it: a button inside the bubble must not sit inside another button. */}
        <ThemedComponents.View
          style={[styles.bubble, { width: window.width - 2 * EDGE, left, top, opacity: height > 0 ? 1 : 0 }, bubbleContentStyle]}
          onLayout={onLayout}
          onStartShouldSetResponder={() => true}
          onResponderRelease={close}
          testID="tutorialBubble"
        >
          {children}
        </ThemedComponents.View>
      </View>
    </Modal>
  );
}

export default TutorialContainer;
