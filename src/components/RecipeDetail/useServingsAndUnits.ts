// The servings and units the recipe page works with: the unit tables that its quantities are written
// from, loaded with the page, and the servings chosen on it, which a meal plan takes.
import { useLayoutEffect } from 'react';

import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getServingSize } from '@/state/recipes';
import { fetchTabsIfNeeded } from '@/state/tabs';

export function useServingsAndUnits(id: number | string) {
  const dispatch = useFeatureDispatch();
  const servingSize = useFeatureSelector(getServingSize(id));
  // With the record's request, before the first paint.
  useLayoutEffect(() => {
    void dispatch(fetchTabsIfNeeded());
  }, [dispatch]);
  return { servingSize };
}
