// A sheet that rises from the bottom, drawn in the overlay layer above the screens. Ours rather than
// a library's: it opens the same way on phones, in the browser and in tests.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet as PlatformStyleSheet,
  View,
  type KeyboardEvent,
} from 'react-native';

import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import backKey from '@/platform/backKey';
import { useModalScope } from '@/platform/modalScope/useModalScope';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { OVERLAY_EASING } from './overlay/motion';
import { overlayLayer, type OverlayHandle } from './overlay/overlayLayer';
import { shadowStyles } from './shadowStyles';

export const DEFAULT_SHEET_HEIGHT = 172;
export const SHEET_SLIDE_DURATION = 250;
const BACKDROP_OPACITY = 0.6;

export interface BottomSheetMethods {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  /** Height of the content; the bottom safe area is added to it. */
  height?: number;
  children?: ReactNode;
  /** Called each time the sheet has closed. */
  onClosed?: () => void;
  testID?: string;
  /** The sheet's name for assistive technology. */
  label?: string;
  ref?: Ref<BottomSheetMethods>;
}

interface SheetFrameProps {
  height: number;
  children?: ReactNode;
  onClosed: () => void;
  testID: string;
  label?: string;
  ref?: Ref<BottomSheetMethods>;
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '@primaryBackground',
    borderTopLeftRadius: '@popupBorderRadius',
    borderTopRightRadius: '@popupBorderRadius',
    overflow: 'hidden',
  },
});

const keyboardShow = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const keyboardHide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

function SheetFrame({ height, children, onClosed, testID, label, ref }: SheetFrameProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [keyboardLift] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  // The page behind is given back as the sheet starts to leave, not when it has gone.
  const [open, setOpen] = useState(true);
  const layer = useRef<View>(null);
  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });

  const slide = useCallback(
    (toValue: number, done?: () => void) => {
      progress.stopAnimation();
      Animated.timing(progress, { toValue, duration: SHEET_SLIDE_DURATION, easing: OVERLAY_EASING, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) done?.();
        },
      );
    },
    [progress],
  );

  const rise = useCallback(() => {
    closing.current = false;
    setOpen(true);
    slide(1);
  }, [slide]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setOpen(false);
    slide(0, () => onClosedRef.current());
  }, [slide]);

  useImperativeHandle(ref, () => ({ open: rise, close }), [rise, close]);

  // The frame mounts open: only the slide in remains.
  useEffect(() => {
    slide(1);
    return () => progress.stopAnimation();
  }, [slide, progress]);

  useModalScope(layer, open, close);

  useEffect(() => {
    const back = backKey.addEventListener(() => {
      close();
      return true;
    });
    const lift = (to: number) =>
      Animated.timing(keyboardLift, { toValue: to, duration: SHEET_SLIDE_DURATION, easing: OVERLAY_EASING, useNativeDriver: false }).start();
    const shown = Keyboard.addListener(keyboardShow, (event: KeyboardEvent) => lift(event.endCoordinates.height));
    const hidden = Keyboard.addListener(keyboardHide, () => lift(0));
    return () => {
      back.remove();
      shown.remove();
      hidden.remove();
    };
  }, [close, keyboardLift]);

  const translateY = Animated.subtract(
    progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    keyboardLift,
  );
  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });

  return (
    <View ref={layer} style={PlatformStyleSheet.absoluteFill} pointerEvents="box-none" testID={`${testID}Layer`}>
      <Animated.View style={[PlatformStyleSheet.absoluteFill, shadowStyles.transparentBg, { opacity: backdropOpacity }]}>
        <Pressable style={PlatformStyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="close" testID={`${testID}Backdrop`} />
      </Animated.View>
      <ThemedComponents.AnimatedView
        style={[styles.sheet, { height, transform: [{ translateY }] }]}
        accessibilityViewIsModal
        role="dialog"
        aria-modal
        aria-label={label}
        testID={testID}
      >
        {children}
      </ThemedComponents.AnimatedView>
    </View>
  );
}

/**
 * A bottom sheet that stays closed until `open()`; `close()` slides it away and `onClosed` follows.
 * Its content is drawn in the overlay host, so it sees the providers that stand above the host.
 */
export function BottomSheet({ height = DEFAULT_SHEET_HEIGHT, children, onClosed, testID = 'bottomSheet', label, ref }: BottomSheetProps) {
  const handle = useRef<OverlayHandle | null>(null);
  const frame = useRef<BottomSheetMethods | null>(null);
  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });

  const finish = useCallback(() => {
    const mounted = handle.current;
    handle.current = null;
    if (mounted) overlayLayer.unmount(mounted);
    onClosedRef.current?.();
  }, []);

  const element: ReactElement = (
    <SheetFrame ref={frame} height={height + safeAreaBottomHeight()} onClosed={finish} testID={testID} label={label}>
      {children}
    </SheetFrame>
  );
  const latest = useRef(element);

  // While open, the sheet follows its owner's drawing (new options, a changed title).
  useLayoutEffect(() => {
    latest.current = element;
    if (handle.current) overlayLayer.update(handle.current, element);
  });

  useEffect(
    () => () => {
      if (handle.current) overlayLayer.unmount(handle.current);
      handle.current = null;
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      open() {
        if (handle.current && overlayLayer.isMounted(handle.current)) frame.current?.open();
        else handle.current = overlayLayer.mount(() => latest.current, 'sheet');
      },
      close() {
        frame.current?.close();
      },
    }),
    [],
  );

  return null;
}

export default BottomSheet;
