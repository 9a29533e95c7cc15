// What the recipe page asks of its list of sections, on phones (a lazily drawn list) and in browsers
// (the sections in a scroll view, drawn in idle batches, with their offsets cached).
import type { Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { SectionContext, SectionKey } from './overviewSections';

/** A section counts as seen after this long wholly in view, or covering the view. */
export const SEEN_AFTER_MS = 100;

export interface SectionListHandle {
  /** Scrolls the section to `viewPosition` of the view (0 top, 1 bottom); a section not drawn yet is not reached. */
  jumpTo(key: SectionKey, viewPosition: number): void;
}

export interface SectionListProps {
  /** Nothing is drawn without a context. */
  ctx: SectionContext | null;
  /** The sections drawn at first: the first screenful. */
  initialNumToRender: number;
  scrollEnabled: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Empty space below the last section. */
  bottomSpace: number;
  /** A section was seen (it may be told more than once). */
  onSectionSeen: (key: SectionKey) => void;
  ref?: Ref<SectionListHandle>;
}
