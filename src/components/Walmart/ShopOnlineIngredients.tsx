// The online grocer's view of a recipe's ingredients. Stand-in until the online grocer feature brings
// its product tab and grocer board: the recipe's ingredient tab alone, with the button that leads to
// reviewing the ingredients.
import { memo } from 'react';

import { RecipeIngredientList, type GoToWiki } from '@/components/RecipeDetail/RecipeIngredientList';
import { Button } from '@/components/uiKit/Button';
import { Service, useLocale } from '@/platform/localization';
import type { RecipeId } from '@/state/recipes';

export interface ShopOnlineIngredientsProps {
  id: RecipeId;
  goToWiki?: GoToWiki;
  goToStoreSearch?: (postalCode?: string) => void;
  goToReviewIngredients?: () => void;
  gotoCouponDetail?: () => void;
}

export const ShopOnlineIngredients = memo(function ShopOnlineIngredients({ id, goToWiki, goToReviewIngredients }: ShopOnlineIngredientsProps) {
  const locale = useLocale();
  return (
    <>
      <RecipeIngredientList recipeId={id} goToWiki={goToWiki} />
      <Button.Primary key={locale} text={Service.t('recipe:addToCart')} onPress={goToReviewIngredients} testID="addToShoppingList" />
    </>
  );
});

export default ShopOnlineIngredients;
