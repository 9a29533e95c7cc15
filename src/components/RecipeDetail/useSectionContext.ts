// Everything the recipe page's sections are drawn from, put together from the page's hooks. The
// record stays the same object until one of its fields changes, so the list draws its sections
// again only then.
import { useState } from 'react';

import type { RecipeTapRecord } from '@/components/RecipeCard/recipeCardRecord';
import type { Capabilities } from '@/config/capabilities';
import { isLoggedIn as isLoggedInSelector } from '@/state/authorization';
import { useFeatureSelector } from '@/state/featureHooks';
import { getIsUS } from '@/state/locationSelectors';
import { getIsEnableFlipp } from '@/state/settings';

import type { SectionContext } from './overviewSections';
import type { RecipeActionsState } from './useRecipeActions';
import type { RecipeMediaState } from './useRecipeMedia';
import type { PageScrollState } from './usePageScroll';
import type { RecipeRecordState } from './useRecipeRecord';

/**
 * The page calls its hooks and hands their results over here; `useSectionContext` reads no page
 * state of its own beyond the login, country and Flipp selectors. The `Pick` types name just what
 * the sections need, so a change elsewhere in the scroll, action or layout state does not touch
 * the context.
 */
export interface SectionContextParts {
  id: number | string;
  card: RecipeTapRecord | undefined;
  edition: Capabilities;
  record: RecipeRecordState;
  media: RecipeMediaState;
  scroll: Pick<PageScrollState, 'scrollToComments' | 'swipeGestureBegan' | 'swipeGestureEnded' | 'youMightLikeRef' | 'onLayoutOf'>;
  actions: Pick<RecipeActionsState, 'onPressStepMode' | 'onPressReport' | 'openUser'>;
  /**
   * `list` may be built anew for each drawing, since it is compared by its fields. The other
   * layout values are compared by identity, so `fade` and `coverScale` must stay the same objects
   * between drawings.
   */
  layout: Pick<SectionContext, 'landscape' | 'windowWidth' | 'headerHeight' | 'fade' | 'coverScale' | 'list'>;
}

// The nested records are built anew each time and compared by their fields.
const NESTED = new Set<string>(['actions', 'list']);

/**
 * Compares with `===`, field by field. A key named in `nested` gets one more level: `actions`
 * built anew around the same callbacks counts as unchanged, while one new callback in it makes the
 * whole context new. The inner call passes an empty set, so anything deeper is compared by
 * identity.
 */
function sameFields(a: object, b: object, nested: ReadonlySet<string>): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  // The loop below walks the keys of `a`, so an extra field in `b` shows up only in this count.
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => {
    const before = left[key];
    const after = right[key];
    if (before === after) return true;
    return nested.has(key) && typeof before === 'object' && typeof after === 'object' && before !== null && after !== null && sameFields(before, after, new Set());
  });
}

/** The sections' context, or none while the page has no record to show. */
export function useSectionContext(parts: SectionContextParts): SectionContext | null {
  // These selectors run before the check for a record, because hooks must be called in the same
  // order on every drawing, also while there is nothing to show.
  const isLoggedIn = useFeatureSelector(isLoggedInSelector);
  const isUS = useFeatureSelector(getIsUS);
  const isEnableFlipp = !!useFeatureSelector(getIsEnableFlipp);
  const { id, card, edition, record, media, scroll, actions, layout } = parts;
  // `recipeData` can be the card's record standing in, so the context exists before the server's
  // record arrives. Fields of the record state left out here, such as `loadError` and `offline`,
  // do not cause a new context when they change.
  const next: SectionContext | null = record.recipeData
    ? {
        id,
        record: record.recipeData,
        card,
        edition,
        isFetching: record.isFetching,
        isReporting: record.isReporting,
        premium: record.premium,
        averageRating: record.averageRating,
        ratingCount: record.ratingCount,
        isOwner: record.isOwner,
        isCustom: record.isCustom,
        isExternal: record.isExternal,
        isPublic: record.isPublic,
        isCloned: record.isCloned,
        isUS,
        isLoggedIn,
        isEnableFlipp,
        showMenuSuggestion: record.showMenuSuggestion,
        autoPlay: media.autoPlay,
        muted: media.muted,
        isPlayVideo: media.isPlayVideo,
        isAppActive: media.isAppActive,
        landscape: layout.landscape,
        windowWidth: layout.windowWidth,
        headerHeight: layout.headerHeight,
        fade: layout.fade,
        coverScale: layout.coverScale,
        list: layout.list,
        onLayoutOf: scroll.onLayoutOf,
        actions: {
          scrollToComments: scroll.scrollToComments,
          openUser: actions.openUser,
          onPressStepMode: actions.onPressStepMode,
          onPressCoverMute: media.onPressCoverMute,
          onPressDirectionsMute: media.onPressDirectionsMute,
          onPressReport: actions.onPressReport,
          onPressHeroImageVideo: media.onPressHeroImageVideo,
          swipeGestureBegan: scroll.swipeGestureBegan,
          swipeGestureEnded: scroll.swipeGestureEnded,
          youMightLikeRef: scroll.youMightLikeRef,
        },
      }
    : null;

  // The last context handed out stays while nothing in it changed (a state kept from the last drawing).
  const [held, setHeld] = useState(next);
  // Covers three cases: the same object, null on both sides, and two contexts with equal fields.
  // In the last one the older object is returned, which keeps its identity for the list.
  if (held === next || (held && next && sameFields(held, next, NESTED))) return held;
  // State set while drawing makes React run the component again at once, before its children. That
  // second pass finds equal fields and returns `held`. A field outside `NESTED` that is new on
  // every pass would never settle, and React would stop with too many re-renders.
  setHeld(next);
  return next;
}
