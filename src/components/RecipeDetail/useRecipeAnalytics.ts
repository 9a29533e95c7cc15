// What the recipe page reports: the moments of its opening, the consumed timer while it is in focus,
// and each section seen (as the section list tells it), once per page.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { RecipeDetail } from '@/api/services/recipe';
import { markMoment } from '@/lib/performanceMarks';
import analytics from '@/platform/analytics';
import { useFeatureDispatch } from '@/state/featureHooks';
import { consumeRecipeCancel, consumeRecipeStart } from '@/state/recipes';

import { VIEWED_SECTIONS, type SectionKey } from './overviewSections';
import { usePageFocusChanges, type PageFocusEvents } from './pageFocus';
import type { RecipeOpening } from './useRecipeRecord';

export function useRecipeAnalytics(id: number | string, recipe: RecipeDetail | undefined, isFetching: boolean, opening: RecipeOpening, focus: PageFocusEvents) {
  const dispatch = useFeatureDispatch();

  // The opening is marked where it starts (the tap, the link or the page's own load); the server's record drawn marks it ready.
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

  // Section views: reported once per page, when the list tells one was seen; the page is built anew for another recipe.
  const reported = useRef(new Set<SectionKey>());
  const onSectionSeen = useCallback(
    (key: SectionKey) => {
      if (!VIEWED_SECTIONS.has(key) || reported.current.has(key)) return;
      reported.current.add(key);
      analytics.sendEvent(`ViewedRecipe${key}Section`, { id });
    },
    [id],
  );

  return { onSectionSeen, keepConsumedTimerOnBlur };
}
