// The apply bar of the ingredient pick: "Search with 2 ingredients", enabled while the pick differs
// from what is applied. Apply makes the pick the applied set, searches, closes the screen and, when
// no search screen lies below, opens one with the results.
import { useCallback } from 'react';

import { useOrientation } from '@/components/layout/useOrientation';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { applyIngredients, getSelectedIngredientsCount, isChangeSelectedIngredients } from '@/state/search/ingredients';
import { applySearchWithEvent } from '@/state/search/recipeSearch';

import { SingleBottomBar } from './SingleBottomBar';

/** "Search with " and the count of ingredients, in capitals. */
export function applyIngredientsTitle(count: number, locale: string): string {
  return `${Service.t('search:applyIngredients')}${Service.t('recipe:ingredientCount', { count })}`.toLocaleUpperCase(locale);
}

export interface ApplyButtonProps {
  close: () => void;
  referrer?: string;
  /** Opened from outside the search: applying opens the search's results. */
  notFromSearch?: boolean;
}

export function ApplyButton({ close, referrer, notFromSearch = false }: ApplyButtonProps) {
  const locale = useLocale();
  const navigation = useAppNavigation();
  const { landscape } = useOrientation();
  const dispatch = useFeatureDispatch();
  const canApply = useFeatureSelector(isChangeSelectedIngredients);
  const numIngredients = useFeatureSelector(getSelectedIngredientsCount);
  const apply = useCallback(() => {
    dispatch(applyIngredients());
    void dispatch(applySearchWithEvent({}, { referrer, itemType: 'ingredients' }));
    close();
    if (notFromSearch) navigation.navigate(Name.Search, { referrer, showResults: true });
  }, [dispatch, referrer, close, notFromSearch, navigation]);
  return <SingleBottomBar title={applyIngredientsTitle(numIngredients, locale)} action={apply} disabled={!canApply} landscape={landscape} />;
}

export default ApplyButton;
