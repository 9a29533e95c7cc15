// Phones turn the deck by swiping only: nothing to add.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface DeckTurns {
  /** One card on (1) or back (-1). */
  step: (by: 1 | -1) => void;
  /** That card to the front. */
  focus: (index: number) => void;
}

/** `deckId` prefixes each card's id, `<deckId>-<index>`. */
export function useDeckWheel(_frame: RefObject<View | null>, _deckId: string, _turns: DeckTurns): void {}
