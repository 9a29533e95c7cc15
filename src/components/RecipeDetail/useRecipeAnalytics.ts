// What the recipe page reports: the moments of its opening, the consumed timer while it is in focus,
// and each section seen, once per page.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

import type { RecipeDetail } from '@/api/services/recipe';
import { markMoment } from '@/lib/performanceMarks';
import analytics from '@/platform/analytics';
import { useAppDispatch } from '@/state/hooks';
import { consumeRecipeCancel, consumeRecipeStart } from '@/state/recipes';

import { VIEWED_SECTIONS, type SectionItem, type SectionKey } from './overviewSections';
import { usePageFocusChanges, type PageFocusEvents } from './pageFocus';
import type { RecipeOpening } from './useRecipeRecord';

const SEEN_AFTER_MS = 100;

export function useRecipeAnalytics(id: number | string, recipe: RecipeDetail | undefined, isFetching: boolean, opening: RecipeOpening, focus: PageFocusEvents) {
  const dispatch = useAppDispatch();

  // The page's first drawing marks the opening; the server's record drawn marks it ready.
  useState(() => markMoment('recipe:open'));
  const readyMarked = useRef(false);
  useEffect(() => {
    if (!readyMarked.current && recipe && !isFetching) {
      readyMarked.current = true;
      markMoment('recipe:ready');
    }
  }, [recipe, isFetching]);

  // The consumed timer runs while the page is in focus; cooking step by step keeps it running.
  const openedFrom = useRef(opening);
  const loaded = useRef(recipe);
  useLayoutEffect(() => {
    loaded.current = recipe;
  });
  const stopConsumeWhenBlur = useRef(true);
  usePageFocusChanges(
    focus,
    () => {
      if (stopConsumeWhenBlur.current) dispatch(consumeRecipeCancel());
    },
    () => {
      const record = loaded.current;
      if (record) dispatch(consumeRecipeStart(record.id, openedFrom.current.referrer, openedFrom.current.referrerName));
      stopConsumeWhenBlur.current = true;
    },
  );
  const keepConsumedTimerOnBlur = useCallback(() => {
    stopConsumeWhenBlur.current = false;
  }, []);

  // Section views: reported once per page, after 100 ms wholly in view or covering the view.
  // The list takes these once; the page is built anew for another recipe.
  const [viewabilityConfigCallbackPairs] = useState(() => {
    const reported = new Set<SectionKey>();
    const onViewableItemsChanged = ({ changed }: { changed: ViewToken<SectionItem>[] }) => {
      for (const token of changed) {
        const key = token.item?.key;
        if (!token.isViewable || !key || !VIEWED_SECTIONS.has(key) || reported.has(key)) continue;
        reported.add(key);
        analytics.sendEvent(`ViewedRecipe${key}Section`, { id });
      }
    };
    return [
      { viewabilityConfig: { itemVisiblePercentThreshold: 100, minimumViewTime: SEEN_AFTER_MS }, onViewableItemsChanged },
      { viewabilityConfig: { viewAreaCoveragePercentThreshold: 100, minimumViewTime: SEEN_AFTER_MS }, onViewableItemsChanged },
    ];
  });

  return { viewabilityConfigCallbackPairs, keepConsumedTimerOnBlur };
}
