// Keeps a form's edited block above the on-screen keyboard: the scroll area's height is measured once,
// its offset followed, and when the block (laid out anew, say with a message under a field) or the
// keyboard would hide the block's end, the area scrolls that much.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import KeyboardFrame from '@/platform/keyboardFrame';

export interface KeyboardRoom {
  /** The block's height from the top of the scrolled content. */
  blockHeight: number;
  scrollOffset: number;
  areaHeight: number;
  keyboardHeight: number;
}

/** The offset that brings the block's end just above the keyboard; none while the keyboard is down or the end shows. */
export function offsetAboveKeyboard({ blockHeight, scrollOffset, areaHeight, keyboardHeight }: KeyboardRoom): number | undefined {
  if (keyboardHeight <= 0) return undefined;
  const room = areaHeight - keyboardHeight;
  return blockHeight - scrollOffset > room ? blockHeight - room : undefined;
}

export interface KeepAboveKeyboardHandlers {
  /** The scroll area's layout: its first height is kept. */
  onAreaLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The edited block's layout. */
  onBlockLayout: (event: LayoutChangeEvent) => void;
}

/** The handlers of the scroll area and the block; `scrollTo` moves the area (animated). */
export function useKeepAboveKeyboard(scrollTo: (offset: number) => void): KeepAboveKeyboardHandlers {
  const room = useRef<KeyboardRoom>({ blockHeight: 0, scrollOffset: 0, areaHeight: 0, keyboardHeight: 0 });
  const measured = useRef(false);
  const check = useCallback(() => {
    if (!measured.current) return;
    const offset = offsetAboveKeyboard(room.current);
    if (offset !== undefined) scrollTo(offset);
  }, [scrollTo]);

  useEffect(
    () =>
      KeyboardFrame.subscribe((height) => {
        room.current.keyboardHeight = height;
        // A keyboard that comes up over the block moves it too, not only a new layout of the block.
        check();
      }),
    [check],
  );

  return useMemo(
    () => ({
      onAreaLayout: (event) => {
        if (measured.current) return;
        measured.current = true;
        room.current.areaHeight = event.nativeEvent.layout.height;
      },
      onScroll: (event) => {
        room.current.scrollOffset = event.nativeEvent.contentOffset.y;
      },
      onBlockLayout: (event) => {
        room.current.blockHeight = event.nativeEvent.layout.y + event.nativeEvent.layout.height;
        check();
      },
    }),
    [check],
  );
}
