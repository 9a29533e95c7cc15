// The deck in a browser: a sideways turn of the wheel (or a trackpad's swipe) moves one card per
// gesture, the arrow keys one card per press, and a card that takes the keyboard's focus comes to the
// front, so every card can be reached without a pointer.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { DeckTurns } from './deckWheel';

export type { DeckTurns } from './deckWheel';

/** Sideways wheel movement that counts as one card. */
export const WHEEL_STEP = 40;
/** A gesture ends when its wheel events stop this long. */
const GESTURE_GAP_MS = 160;

export function useDeckWheel(frame: RefObject<View | null>, deckId: string, turns: DeckTurns): void {
  const latest = useRef(turns);
  useEffect(() => {
    latest.current = turns;
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    let moved = 0;
    let turned = false;
    let gap: ReturnType<typeof setTimeout> | undefined;

    const onWheel = (event: WheelEvent) => {
      // Up and down stays the page's scrolling.
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      clearTimeout(gap);
      gap = setTimeout(() => {
        moved = 0;
        turned = false;
      }, GESTURE_GAP_MS);
      if (turned) return;
      moved += event.deltaX;
      if (Math.abs(moved) < WHEEL_STEP) return;
      turned = true;
      latest.current.step(moved > 0 ? 1 : -1);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
      event.preventDefault();
      latest.current.step(event.key === 'ArrowRight' ? 1 : -1);
    };
    const onFocus = (event: FocusEvent) => {
      const card = (event.target as Element | null)?.closest?.(`[id^="${deckId}-"]`);
      const index = Number(card?.id.slice(deckId.length + 1));
      if (card && Number.isInteger(index)) latest.current.focus(index);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('keydown', onKey);
    node.addEventListener('focusin', onFocus);
    return () => {
      clearTimeout(gap);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('focusin', onFocus);
    };
  }, [frame, deckId]);
}
