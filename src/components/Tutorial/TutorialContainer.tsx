// A one-time hint over the screen: a transparent full-screen modal holding one bubble. Any tap, on the
// bubble too, and the back key (Escape in browsers) close it; taps never reach the screen below.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Modal } from '@/components/uiKit/Modal';
import { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import WindowBubbleComponent, { type AnchorPoint } from './BubbleComponent';

export type { AnchorPoint } from './BubbleComponent';

export interface TutorialContainerProps {
  visible: boolean;
  anchorPoint: AnchorPoint;
  close: () => void;
  bubbleContentStyle?: ThemedStyleProp<ThemedViewStyle>;
  children?: ReactNode;
  /** The hint's name for assistive technology. */
  label?: string;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFillObject },
});

export function TutorialContainer({ visible, anchorPoint, close, bubbleContentStyle, children, label }: TutorialContainerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} label={label}>
      <View style={styles.fill as object}>
        <Pressable style={styles.fill as object} onPress={close} accessibilityRole="button" accessibilityLabel="close" testID="tutorialBackdrop" />
        {/* Beside the backdrop, not in it: a button inside the bubble must not sit inside another button. */}
        <WindowBubbleComponent anchorPoint={anchorPoint} contentStyle={bubbleContentStyle} onPress={close}>
          {children}
        </WindowBubbleComponent>
      </View>
    </Modal>
  );
}

export default TutorialContainer;
