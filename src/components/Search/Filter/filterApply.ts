// The filter screen's rules that need no drawing: the apply button's text and whether it takes a
// tap, and the fold state a section card takes from its first measured height.
import { HEIGHT as PILL_HEIGHT } from '@/components/Pill/Pill';
import { Service } from '@/platform/localization';

/** Space above and below each pill. */
export const PILL_MARGIN = 8;
/** Two rows of pills with their margins. */
export const TWO_ROW_HEIGHT = 2 * PILL_HEIGHT + 4 * PILL_MARGIN;

/** Not measured yet, fits in two rows (no link), clipped to two rows, or all rows shown. */
export type FoldState = 'unmeasured' | 'hidden' | 'folded' | 'unfolded';

/** The fold state of a card whose pills measured `height` points at their first layout. */
export function foldStateOf(height: number, hasSelectedChild: boolean): FoldState {
  if (Math.round(height) <= TWO_ROW_HEIGHT) return 'hidden';
  return hasSelectedChild ? 'unfolded' : 'folded';
}

/** The count the button names: none while nothing of the kind is chosen. */
export function shownCount(selectedCount: number, preCount: number | null): number | null {
  return selectedCount === 0 ? null : preCount;
}

export function applyButtonText(shown: number | null): string {
  // No count yet: the plural text with an empty count, as the list of texts has it.
  if (shown === null || shown === -1) return Service.t('search:showResults_plural', { count: '' });
  if (shown === 0) return Service.t('search:showResults_0');
  if (shown === 1) return Service.t('search:showResults_1');
  return Service.t('search:showResults_plural', { count: shown });
}

export interface ApplyInputs {
  preCount: number | null;
  fetching: boolean;
  /** The held count answers the current choice (no preview failed since). */
  current: boolean;
}

/** Apply takes a tap only with a positive count that answered the choice on screen. */
export function canApplyPreview({ preCount, fetching, current }: ApplyInputs): boolean {
  return !fetching && current && preCount !== null && preCount > 0;
}
