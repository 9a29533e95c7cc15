// The browser's swipeable row, on pointer events and React Native's own animations: a drag to the
// left uncovers the actions, a drag back covers them again. The actions stay reachable by keyboard:
// one taking focus opens the row, Escape closes it, and focus leaving closes a row it opened.
import { useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { SwipeableRowProps } from './types';

export type { SwipeableRowMethods, SwipeableRowProps } from './types';

/** Movement before a press becomes a drag (or is left to the page's scrolling, when it goes up or down first). */
const SLOP = 8;
const SETTLE_MS = 180;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  /** Where the row stood when the drag began. */
  from: number;
  dragging: boolean;
}

type DomFocusEvent = { relatedTarget: unknown; currentTarget: { contains(node: unknown): boolean } };

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row-reverse' },
  // A row of its own, so the actions stand as tall as the row, as the phone row draws them.
  actionsFrame: { flexDirection: 'row' },
  // Vertical moves stay the page's scrolling; horizontal ones come to the row.
  row: { touchAction: 'pan-y' } as unknown as ViewStyle,
});

export function SwipeableRow({
  renderRightActions,
  rightThreshold,
  onSwipeableOpenStartDrag,
  onSwipeableCloseStartDrag,
  onSwipeableWillOpen,
  onSwipeableWillClose,
  children,
  ref,
}: SwipeableRowProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const width = useRef(0);
  const open = useRef(false);
  const openedByFocus = useRef(false);
  const drag = useRef<Drag | null>(null);

  const settle = (toOpen: boolean) => {
    open.current = toOpen && width.current > 0;
    if (!open.current) openedByFocus.current = false;
    (open.current ? onSwipeableWillOpen : onSwipeableWillClose)?.();
    Animated.timing(offset, { toValue: open.current ? -width.current : 0, duration: SETTLE_MS, useNativeDriver: false }).start();
  };

  useImperativeHandle(ref, () => ({ close: () => settle(false) }));

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, clientX, clientY, button } = event.nativeEvent;
    if (button !== 0) return;
    drag.current = { pointerId, x: clientX, y: clientY, from: open.current ? -width.current : 0, dragging: false };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.nativeEvent.pointerId) return;
    const dx = event.nativeEvent.clientX - current.x;
    const dy = event.nativeEvent.clientY - current.y;
    if (!current.dragging) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP || width.current === 0) return;
      current.dragging = true;
      offset.stopAnimation();
      // Pointer capture keeps the drag when the pointer leaves the row, and keeps the release from pressing what lies under it.
      (event.currentTarget as unknown as Element).setPointerCapture?.(current.pointerId);
      window.getSelection?.()?.removeAllRanges();
      (open.current ? onSwipeableCloseStartDrag : onSwipeableOpenStartDrag)?.();
    }
    offset.setValue(Math.min(0, Math.max(-width.current, current.from + dx)));
  };

  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.dragging) return;
    const dx = event.nativeEvent.clientX - current.x;
    const threshold = rightThreshold ?? width.current / 2;
    // A closed row opens past the threshold; an open one stays open unless dragged back past it.
    settle(current.from === 0 ? dx < -threshold : dx < threshold);
  };

  const onPointerCancel = () => {
    const current = drag.current;
    drag.current = null;
    if (current?.dragging) settle(open.current);
  };

  const onActionsFocus = () => {
    if (open.current) return;
    openedByFocus.current = true;
    onSwipeableOpenStartDrag?.();
    settle(true);
  };

  const onActionsBlur = (event: NativeSyntheticEvent<unknown>) => {
    const { relatedTarget, currentTarget } = event as unknown as DomFocusEvent;
    if (openedByFocus.current && !currentTarget.contains(relatedTarget)) settle(false);
  };

  // The browser's own key events, which the view hands on.
  const actionKeys = {
    onKeyDown: (event: { key?: string }) => {
      if (event.key === 'Escape' && open.current) settle(false);
    },
  } as ViewProps;

  const measureActions = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };

  return (
    <View style={styles.container}>
      <View style={styles.actions}>
        <View style={styles.actionsFrame} onLayout={measureActions} onFocus={onActionsFocus} onBlur={onActionsBlur} {...actionKeys}>
          {renderRightActions() as ReactNode}
        </View>
      </View>
      <Animated.View
        style={[styles.row, { transform: [{ translateX: offset }] }]}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export default SwipeableRow;
