// The snackbar at the bottom of the window, as the feedback host draws each record. Only the bar
// takes touches: a tap on it slides it out, the page around it stays usable.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet as PlatformStyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appIcons } from '@/components/icons/appIcons';
import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { OVERLAY_EASING } from './overlay/motion';
import { SvgIcon } from './SvgIcon';
import { Body3, Body4, LinkText } from './Text';
import Touchable, { hitSlop } from './Touchable';

export const SNACKBAR_SLIDE_DURATION = 350;
/** How far the snackbar's top edge sits above the bottom of the window; read once at start. */
export const SNACKBAR_OFFSET = 68 + safeAreaBottomHeight();

// Android draws the app under the system's navigation bar: stay above its initial inset.
const androidBottomInset = Platform.OS === 'android' ? (initialWindowMetrics?.insets.bottom ?? 0) : 0;

export interface SnackbarProps {
  title: string;
  subtitle?: string;
  /** The action link's text; no link without one. */
  actionLabel?: string;
  /** Time on screen between the slides, in ms. */
  duration: number;
  /** The close button beside the action link. */
  showCloseButton: boolean;
  onAction?: () => void;
  /** The bar has slid out, or its close button was pressed. */
  onRemove: () => void;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -SNACKBAR_OFFSET,
    minHeight: SNACKBAR_OFFSET * 2 + androidBottomInset,
    paddingBottom: SNACKBAR_OFFSET + androidBottomInset,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'black',
  },
  copy: { flex: 1, paddingVertical: 16 },
  title: { color: 'white' },
  subtitle: { color: 'white', paddingTop: 4 },
  action: { color: 'white', padding: 8 },
  close: { marginLeft: 12 },
});

// Hidden below the bottom edge by one offset, or by its own height when its text makes it taller.
const HIDDEN_OFFSET = SNACKBAR_OFFSET + androidBottomInset;

/** Slides up, stays `duration` ms, slides down and calls `onRemove`. */
export function Snackbar({ title, subtitle, actionLabel, duration, showCloseButton, onAction, onRemove }: SnackbarProps) {
  const [translateY] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const hiddenOffset = useRef(HIDDEN_OFFSET);
  const leaving = useRef(false);
  const onRemoveRef = useRef(onRemove);
  useLayoutEffect(() => {
    onRemoveRef.current = onRemove;
  });

  const slideDown = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    translateY.stopAnimation();
    Animated.timing(translateY, {
      toValue: hiddenOffset.current,
      duration: SNACKBAR_SLIDE_DURATION,
      easing: OVERLAY_EASING,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) onRemoveRef.current();
    });
  }, [translateY]);

  useEffect(() => {
    leaving.current = false;
    const stay = Animated.sequence([
      Animated.timing(translateY, { toValue: 0, duration: SNACKBAR_SLIDE_DURATION, easing: OVERLAY_EASING, useNativeDriver: false }),
      Animated.delay(duration),
    ]);
    stay.start(({ finished }) => {
      if (finished) slideDown();
    });
    return () => {
      stay.stop();
      translateY.stopAnimation();
    };
  }, [duration, translateY, slideDown]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // The bar runs one offset past the bottom edge: what shows is the rest.
    const visible = event.nativeEvent.layout.height - SNACKBAR_OFFSET;
    hiddenOffset.current = Math.max(HIDDEN_OFFSET, visible);
  }, []);

  const hasAction = Boolean(actionLabel);

  return (
    <ThemedComponents.AnimatedView
      style={[styles.bar, { transform: [{ translateY }] }]}
      pointerEvents="box-none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snackbar"
      onLayout={onLayout}
    >
      {/* The bar's own surface: a tap outside its action and close button slides it out. */}
      <Pressable
        style={PlatformStyleSheet.absoluteFill}
        onPress={slideDown}
        accessible={false}
        tabIndex={-1}
        testID="snackbarDismissLayer"
      />
      <View style={styles.copy} pointerEvents="none">
        <Body3 style={styles.title} numberOfLines={subtitle ? 1 : 3}>
          {title}
        </Body3>
        {subtitle ? (
          <Body4 style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </Body4>
        ) : null}
      </View>
      {hasAction ? (
        <Touchable onPress={onAction} hitSlop={hitSlop} testID="snackbarAction" accessibilityLabel={actionLabel}>
          <LinkText style={styles.action}>{actionLabel}</LinkText>
        </Touchable>
      ) : null}
      {hasAction && showCloseButton ? (
        <Touchable style={styles.close} onPress={onRemove} hitSlop={hitSlop} testID="closeButton" accessibilityLabel="close">
          <SvgIcon source={appIcons.headerClose} size={24} fill="@labelText" />
        </Touchable>
      ) : null}
    </ThemedComponents.AnimatedView>
  );
}

export default Snackbar;
