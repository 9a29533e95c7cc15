// The two sheet frames: a bottom sheet that closes on a downward swipe of a third of its height, and
// a side sheet that closes on a swipe of 110 to the right. Neither changes its own visibility: the
// owner sets `isVisible`, the frame calls `hide` when the user closes it (back key or Escape,
// backdrop, swipe). A list inside still scrolls.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet as PlatformStyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Modal } from '@/components/uiKit/Modal';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const SLIDE_MS = 300;
const BACKDROP_OPACITY = 0.5;
/** A bottom sheet not laid out yet closes on this swipe. */
export const SWIPE_BEFORE_LAYOUT = 40;
export const SIDE_SWIPE_THRESHOLD = 110;
export const SIDE_SHEET_WIDTH = 330;
/** A move of this many points along the sheet's way out takes the gesture from the content. */
const CLAIM_DISTANCE = 8;

/** The downward swipe that closes a bottom sheet whose content box is that high (none before its layout). */
export function bottomSwipeThreshold(boxHeight: number | undefined): number {
  return boxHeight === undefined ? SWIPE_BEFORE_LAYOUT : Math.floor(boxHeight / 3);
}

/** The content box's greatest height: 75 % of the window, rounded down. */
export const maxSheetHeight = (windowHeight: number) => Math.floor(windowHeight * 0.75);

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFillObject },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'black' },
  bottomHolder: { flex: 1, justifyContent: 'flex-end' },
  sideHolder: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  bottomBox: {
    backgroundColor: '@primaryBackground',
    alignItems: 'center',
    paddingBottom: 40,
    borderTopLeftRadius: '@popupBorderRadius',
    borderTopRightRadius: '@popupBorderRadius',
    overflow: 'hidden',
  },
  sideBox: {
    width: SIDE_SHEET_WIDTH,
    height: '100%',
    backgroundColor: '@primaryBackground',
    alignItems: 'center',
    paddingBottom: 40,
    borderTopLeftRadius: '@popupBorderRadius',
    borderBottomLeftRadius: '@popupBorderRadius',
    overflow: 'hidden',
  },
});

export interface SheetFrameProps {
  isVisible: boolean;
  hide: () => void;
  children?: ReactNode;
  testID?: string;
  /** The sheet's name for assistive technology. */
  label?: string;
}

type Axis = 'down' | 'right';

/** Mounted from opening until the slide out has ended; the backdrop leaves at once. */
function useSlide(isVisible: boolean, distance: number) {
  const [mounted, setMounted] = useState(isVisible);
  // Opening mounts the modal in the same drawing; the slide out unmounts it when it ends.
  if (isVisible && !mounted) setMounted(true);
  const [slide] = useState(() => new Animated.Value(isVisible ? 0 : distance));
  const [backdrop] = useState(() => new Animated.Value(isVisible ? BACKDROP_OPACITY : 0));
  const [drag] = useState(() => new Animated.Value(0));
  const distanceRef = useRef(distance);
  useLayoutEffect(() => {
    distanceRef.current = distance;
  });

  useEffect(() => {
    const far = distanceRef.current;
    if (isVisible) {
      drag.setValue(0);
      slide.setValue(far);
      const open = Animated.parallel([
        Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }),
        Animated.timing(backdrop, { toValue: BACKDROP_OPACITY, duration: SLIDE_MS, useNativeDriver: false }),
      ]);
      open.start();
      return () => open.stop();
    }
    backdrop.setValue(0);
    const out = Animated.timing(slide, { toValue: far, duration: SLIDE_MS, useNativeDriver: false });
    out.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => out.stop();
  }, [isVisible, backdrop, drag, slide]);

  return { mounted, slide, backdrop, drag };
}

/** Touch handlers that follow a swipe along the axis and call `hide` past the threshold. */
function useSwipe(axis: Axis, threshold: () => number, drag: Animated.Value, hide: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const along = (event: GestureResponderEvent) => {
    const from = start.current;
    if (!from) return { along: 0, across: 0 };
    const dx = event.nativeEvent.pageX - from.x;
    const dy = event.nativeEvent.pageY - from.y;
    return axis === 'down' ? { along: dy, across: dx } : { along: dx, across: dy };
  };
  return {
    // Every touch passes here first; the frame only notes where it began.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const move = along(event);
      return move.along > CLAIM_DISTANCE && Math.abs(move.along) > Math.abs(move.across);
    },
    onResponderTerminationRequest: () => false,
    onResponderMove: (event: GestureResponderEvent) => drag.setValue(Math.max(0, along(event).along)),
    onResponderRelease: (event: GestureResponderEvent) => {
      const distance = along(event).along;
      start.current = null;
      if (distance >= threshold()) {
        hide();
        return;
      }
      Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    },
    onResponderTerminate: () => {
      start.current = null;
      Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    },
  };
}

function Backdrop({ opacity, hide, testID }: { opacity: Animated.Value; hide: () => void; testID: string }) {
  return (
    <Animated.View style={[styles.backdrop, { opacity }]} testID={`${testID}Shade`}>
      {/* Keyboards close the sheet with Escape; the backdrop is for pointers only. */}
      <Pressable style={PlatformStyleSheet.absoluteFill} onPress={hide} aria-hidden tabIndex={-1} testID={testID} />
    </Animated.View>
  );
}

const ORIENTATIONS: ('portrait' | 'landscape')[] = ['portrait', 'landscape'];

/** The bottom sheet frame: its content box at the bottom, at most 75 % of the window high. */
export function BottomModal({ isVisible, hide, children, testID = 'bottomModal', label }: SheetFrameProps) {
  const { height: windowHeight } = useWindowDimensions();
  const boxHeight = useRef<number | undefined>(undefined);
  const { mounted, slide, backdrop, drag } = useSlide(isVisible, windowHeight);
  const threshold = useCallback(() => bottomSwipeThreshold(boxHeight.current), []);
  const swipe = useSwipe('down', threshold, drag, hide);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    boxHeight.current = event.nativeEvent.layout.height;
  }, []);
  const boxStyle = useMemo(
    () => [styles.bottomBox, { maxHeight: maxSheetHeight(windowHeight), transform: [{ translateY: Animated.add(slide, drag) }] }],
    [windowHeight, slide, drag],
  );
  return (
    <Modal transparent visible={mounted} animationType="none" onRequestClose={hide} supportedOrientations={ORIENTATIONS} label={label}>
      <View style={styles.bottomHolder}>
        <Backdrop opacity={backdrop} hide={hide} testID={`${testID}Backdrop`} />
        <ThemedComponents.AnimatedView style={boxStyle} onLayout={onLayout} testID={testID} {...swipe}>
          {children}
        </ThemedComponents.AnimatedView>
      </View>
    </Modal>
  );
}

/** The side sheet frame: 330 wide at the right edge, full height. */
export function SideModal({ isVisible, hide, children, testID = 'sideModal', label }: SheetFrameProps) {
  const { mounted, slide, backdrop, drag } = useSlide(isVisible, SIDE_SHEET_WIDTH);
  const threshold = useCallback(() => SIDE_SWIPE_THRESHOLD, []);
  const swipe = useSwipe('right', threshold, drag, hide);
  const boxStyle = useMemo(() => [styles.sideBox, { transform: [{ translateX: Animated.add(slide, drag) }] }], [slide, drag]);
  return (
    <Modal transparent visible={mounted} animationType="none" onRequestClose={hide} supportedOrientations={ORIENTATIONS} label={label}>
      <View style={styles.sideHolder}>
        <Backdrop opacity={backdrop} hide={hide} testID={`${testID}Backdrop`} />
        <ThemedComponents.AnimatedView style={boxStyle} testID={testID} {...swipe}>
          {children}
        </ThemedComponents.AnimatedView>
      </View>
    </Modal>
  );
}
