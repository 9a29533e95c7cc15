// A one-time hint: a dark bubble with an arrow towards what it explains and a dismiss button.
import { memo, useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useBackKey } from '@/components/layout/useBackKey';
import { Body2, Body3 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { useModalScope } from '@/platform/modalScope/useModalScope';
import { StyleSheet } from '@/theme/themeService';

export const BUBBLE_WIDTH_SHARE = 0.9147;
const ARROW = 10;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 20 },
  backdrop: { ...StyleSheet.absoluteFillObject },
  bubble: { position: 'absolute', alignSelf: 'center', backgroundColor: '#1F1F1FEE', borderRadius: 8, padding: 16, gap: 12 },
  text: { color: '#FFFFFF' },
  dismiss: { alignSelf: 'flex-end', paddingVertical: 4, paddingHorizontal: 8 },
  dismissText: { color: '#FFFFFF', fontWeight: '700', textTransform: 'uppercase' },
  arrow: { position: 'absolute', width: 0, height: 0, borderLeftWidth: ARROW, borderRightWidth: ARROW, borderColor: 'transparent' },
});

export interface TutorialPopupProps {
  visible: boolean;
  close: () => void;
  arrowDirection?: 'up' | 'down';
  /** Within the caller's screen. */
  position: { top?: number; bottom?: number };
  arrowPosition?: { start?: number; end?: number };
  description: string;
  dismissText?: string;
}

export const TutorialPopup = memo(function TutorialPopup({
  visible,
  close,
  arrowDirection = 'up',
  position,
  arrowPosition = {},
  description,
  dismissText,
}: TutorialPopupProps) {
  useLocale();
  const { width } = useWindowDimensions();
  useBackKey(close, visible);
  // In browsers the hint holds the keyboard until it is dismissed, and Escape dismisses it.
  const layer = useRef<View>(null);
  useModalScope(layer, visible, close);
  if (!visible) return null;
  // An empty label would leave a nameless button.
  const dismissLabel = dismissText || Service.t('search:tutorial.dismiss');
  const bubbleWidth = width * BUBBLE_WIDTH_SHARE;
  const left = (width - bubbleWidth) / 2;
  const up = arrowDirection === 'up';
  const arrowStyle = {
    ...(up ? { top: -ARROW, borderBottomWidth: ARROW, borderBottomColor: '#1F1F1FEE' } : { bottom: -ARROW, borderTopWidth: ARROW, borderTopColor: '#1F1F1FEE' }),
    ...(arrowPosition.start !== undefined ? { left: arrowPosition.start } : { right: arrowPosition.end ?? 16 }),
  };
  return (
    // A layer over the caller's screen, not a native modal: it may stand beside a modal of that screen.
    <View ref={layer} style={styles.layer} role="dialog" aria-modal aria-label={description} testID="tutorialPopup">
        <Touchable style={styles.backdrop} onPress={close} accessibilityLabel={dismissLabel} />
        {/* A tap anywhere on the bubble closes it as well. */}
        <View style={[styles.bubble, { width: bubbleWidth, left, ...position }]} onStartShouldSetResponder={() => true} onResponderRelease={close}>
          <View style={[styles.arrow, arrowStyle]} />
          <Body2 style={styles.text}>{description}</Body2>
          <Touchable style={styles.dismiss} onPress={close} testID="tutorialDismiss">
            <Body3 style={styles.dismissText}>{dismissLabel}</Body3>
          </Touchable>
        </View>
    </View>
  );
});

export default TutorialPopup;
