// The red error banner at the top of the window: the feedback host draws one for each banner record,
// and the app shell's network banner mounts the component itself in its own tree. It comes out from
// under the focused screen's header, if it has one, so the header's back button stays in sight.
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Animated, View } from 'react-native';

import { getNavigationBarHeight, getStatusBarHeight } from '@/components/layout/layoutMetrics';
import { useStackHeaderInset } from '@/components/layout/useStackHeaderInset';
import ThemedComponents, { StyleSheet, useReadableColor } from '@/theme/themeService';

import { OVERLAY_EASING } from './overlay/motion';
import { Body3 } from './Text';

export const BANNER_SLIDE_DURATION = 400;
export const BANNER_DISPLAY_DURATION = 3000;

export interface ErrorMessageMethods {
  /** Slides in, then `delayAndHide()`; called when the banner mounts. */
  show(): void;
  /** Waits the time on screen, slides out, then calls `onHide`. */
  delayAndHide(): void;
}

export interface ErrorMessageProps {
  message: string;
  /** Called when the banner has slid out, or its slide-out was cut short. */
  onHide?: () => void;
  ref?: Ref<ErrorMessageMethods>;
}

const styles = StyleSheet.create({
  // Clips the banner while it slides, so that it never passes over the header.
  frame: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  banner: {
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '@error',
  },
  message: { padding: 16, minHeight: 50, textAlign: 'center' },
});

/** The error banner: slides down from above the top edge, stays 3000 ms, slides back up. */
export default function ErrorMessage({ message, onHide, ref }: ErrorMessageProps) {
  const [top] = useState(() => new Animated.Value(-getNavigationBarHeight()));
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);
  const onHideRef = useRef(onHide);
  useLayoutEffect(() => {
    onHideRef.current = onHide;
  });

  const slide = useCallback(
    (toValue: number, done: (finished: boolean) => void) =>
      Animated.timing(top, { toValue, duration: BANNER_SLIDE_DURATION, easing: OVERLAY_EASING, useNativeDriver: false }).start(
        ({ finished }) => done(finished),
      ),
    [top],
  );

  const delayAndHide = useCallback(() => {
    clearTimeout(wait.current);
    wait.current = setTimeout(() => {
      slide(-getNavigationBarHeight(), () => {
        if (mounted.current) onHideRef.current?.();
      });
    }, BANNER_DISPLAY_DURATION);
  }, [slide]);

  const show = useCallback(() => {
    slide(0, (finished) => {
      if (finished) delayAndHide();
    });
  }, [slide, delayAndHide]);

  useImperativeHandle(ref, () => ({ show, delayAndHide }), [show, delayAndHide]);

  useEffect(() => {
    mounted.current = true;
    show();
    return () => {
      mounted.current = false;
      clearTimeout(wait.current);
      top.stopAnimation();
    };
  }, [show, top]);

  const inset = useStackHeaderInset();
  // The theme's label colour where it reads on the theme's red, else the screen colour.
  const color = useReadableColor('@error', ['@labelText', '@primaryBackground']);
  return (
    <View style={[styles.frame, { top: inset }]} pointerEvents="none">
      <ThemedComponents.AnimatedView
        style={[styles.banner, { top, paddingTop: inset > 0 ? 0 : getStatusBarHeight() }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        testID="errorBanner"
      >
        <Body3 style={[styles.message, { color }]} numberOfLines={3}>
          {message}
        </Body3>
      </ThemedComponents.AnimatedView>
    </View>
  );
}
