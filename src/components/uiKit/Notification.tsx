// The snackbar at the bottom of the window, shown from anywhere through the overlay layer. While one
// is up, a tap anywhere outside its action dismisses it and goes no further.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet as PlatformStyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appIcons } from '@/components/icons/appIcons';
import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { OVERLAY_EASING } from './overlay/motion';
import { overlayLayer, type OverlayHandle } from './overlay/overlayLayer';
import { SvgIcon } from './SvgIcon';
import { Body3, Body4, LinkText } from './Text';
import Touchable, { hitSlop } from './Touchable';

export const SNACKBAR_SLIDE_DURATION = 350;
export const SNACKBAR_DEFAULT_DURATION = 4000;
/** How far the snackbar's top edge sits above the bottom of the window; read once at start. */
export const SNACKBAR_OFFSET = 68 + safeAreaBottomHeight();

// Android draws the app under the system's navigation bar: stay above its initial inset.
const androidBottomInset = Platform.OS === 'android' ? (initialWindowMetrics?.insets.bottom ?? 0) : 0;

/** A title, or a title with a subtitle. */
export type NotificationCopy = string | { title: string; subtitle?: string | null };

export interface NotificationAction {
  /** Given upper-cased by callers, as the "common:view" label. */
  text?: string;
  onPress?: () => void;
}

interface SnackbarProps {
  copy: NotificationCopy;
  action?: NotificationAction | null;
  duration: number;
  showCloseButton: boolean;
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

function Snackbar({ copy, action, duration, showCloseButton, onRemove }: SnackbarProps) {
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

  const title = typeof copy === 'string' ? copy : copy.title;
  const subtitle = typeof copy === 'string' ? undefined : copy.subtitle || undefined;
  const hasAction = Boolean(action?.text && action.onPress);

  return (
    <View style={PlatformStyleSheet.absoluteFill} pointerEvents="box-none">
      {/* Takes every tap outside the action and the close button: dismiss, and nothing below sees it. */}
      <Pressable
        style={PlatformStyleSheet.absoluteFill}
        onPress={slideDown}
        accessible={false}
        tabIndex={-1}
        testID="snackbarDismissLayer"
      />
      <ThemedComponents.AnimatedView
        style={[styles.bar, { transform: [{ translateY }] }]}
        pointerEvents="box-none"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snackbar"
        onLayout={onLayout}
      >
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
          <Touchable onPress={action?.onPress} hitSlop={hitSlop} testID="snackbarAction" accessibilityLabel={action?.text}>
            <LinkText style={styles.action}>{action?.text}</LinkText>
          </Touchable>
        ) : null}
        {hasAction && showCloseButton ? (
          <Touchable style={styles.close} onPress={onRemove} hitSlop={hitSlop} testID="closeButton" accessibilityLabel="close">
            <SvgIcon source={appIcons.headerClose} size={24} fill="@labelText" />
          </Touchable>
        ) : null}
      </ThemedComponents.AnimatedView>
    </View>
  );
}

// Handles in the order shown. A snackbar that leaves by itself keeps its place, so `hide()` right
// after that does nothing rather than take down an older one; the list keeps the latest ones only.
const shown: OverlayHandle[] = [];
const MAX_REMEMBERED = 50;

function remember(handle: OverlayHandle) {
  shown.push(handle);
  if (shown.length > MAX_REMEMBERED) shown.splice(0, shown.length - MAX_REMEMBERED);
}

/** The snackbar service. Snackbars are not queued: each `show` draws a new one over those still up. */
export const Notification = {
  /**
   * Shows a snackbar for `duration` ms (4000 when none or 0) and returns its handle. The action link
   * shows only with both a text and a handler; the close button only beside it.
   */
  show(
    copy: NotificationCopy,
    action?: NotificationAction | null,
    duration?: number | null,
    showCloseButton = false,
  ): OverlayHandle {
    const time = typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : SNACKBAR_DEFAULT_DURATION;
    const handle = overlayLayer.mount((own) => (
      <Snackbar copy={copy} action={action} duration={time} showCloseButton={showCloseButton} onRemove={() => overlayLayer.unmount(own)} />
    ));
    remember(handle);
    return handle;
  },

  /** Removes that snackbar at once; without a handle, the one shown last. */
  hide(handle?: OverlayHandle | null) {
    if (handle === undefined || handle === null) {
      const last = shown.pop();
      if (last) overlayLayer.unmount(last);
      return;
    }
    const index = shown.indexOf(handle);
    if (index >= 0) shown.splice(index, 1);
    overlayLayer.unmount(handle);
  },
};

export default Notification;
