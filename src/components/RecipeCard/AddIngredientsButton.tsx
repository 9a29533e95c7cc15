// The card's button that puts every ingredient of the recipe on the grocery list, behind the login gate.
import { memo, useCallback } from 'react';

import { appIcons } from '@/components/icons/appIcons';
import { Button } from '@/components/uiKit/Button';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { ShopMode } from '@/config/ShopMode';
import { loginHelper } from '@/state/auth/loginHelper';
import { Service, useLocale } from '@/platform/localization';
import { whenFeature } from '@/state/features';
import { AddToGroceryType, isAdding } from '@/state/grocery/listSelectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getShopMode } from '@/state/profileSelectors';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { RecipeCardRecord } from './recipeCardRecord';

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent', minHeight: 32, height: 32, marginTop: 8, marginHorizontal: 16, marginBottom: 16 },
  smallButton: { marginHorizontal: 8, marginBottom: 8 },
  label: { fontFamily: '@fontFamilyPrimaryBold', fontSize: '@fontSizeBody4', lineHeight: '@lineHeightBody4' },
  smallLabel: { fontSize: '@recipeCardButtonFontSize' },
  icon: { marginRight: 6 },
});

function ShopIcon() {
  return (
    <ThemedComponents.View style={styles.icon}>
      <SvgIcon source={appIcons.shop} size={18} fill="@textAndIcon" />
    </ThemedComponents.View>
  );
}

export interface AddIngredientsButtonProps {
  recipe: RecipeCardRecord;
  isSmallType?: boolean;
  referrer?: string;
  referrerName?: string;
}

/**
 * The press path is a chain: the handler builds an add action, loginHelper.alertIfNotLoggedIn
 * receives it, and the grocery feature's addRecipeToGrocery does the work once that action runs.
 * Progress comes back through the store by way of isAdding, not through local state.
 */
export const AddIngredientsButton = memo(function AddIngredientsButton({ recipe, isSmallType = false, referrer, referrerName }: AddIngredientsButtonProps) {
  // The return value is unused. The label's text is looked up during render, and no prop of this
  // memoised component changes with the language.
  useLocale();
  const dispatch = useAppDispatch();
  const adding = useAppSelector((state) => isAdding(recipe.id, AddToGroceryType.recipe, state));
  const walmart = useAppSelector(getShopMode) === ShopMode.WALMART;
  // With 7 ingredients of which 5 are required, the label counts 5 in that shop mode and 7 in the
  // others. A missing count shows as 0.
  const count = (walmart ? recipe.requiredIngredientCount : recipe.ingredientCount) ?? 0;
  // The press handler depends on these four values rather than on the record object, so a new
  // record holding the same values keeps the same handler.
  const { id, servings, ingredientCount, requiredIngredientCount } = recipe;

  const press = useCallback(() => {
    // Only a missing id stops the press, before the login gate is reached; an id of 0 still goes
    // through.
    if (id === undefined || id === null) return;
    const add = () => dispatch(whenFeature('grocery', (grocery) => grocery.addRecipeToGrocery({ id, servings, ingredientCount, requiredIngredientCount }, referrer, referrerName)));
    dispatch(loginHelper.alertIfNotLoggedIn(referrer, add));
  }, [dispatch, id, servings, ingredientCount, requiredIngredientCount, referrer, referrerName]);

  return (
    <Button.Secondary
      testID="addToCart"
      text={Service.t('common:ingredientsWithCount', { count })}
      onPress={press}
      disabled={adding}
      loading={adding}
      style={isSmallType ? [styles.button, styles.smallButton] : styles.button}
      textStyle={isSmallType ? [styles.label, styles.smallLabel] : styles.label}
      LeftImageComponent={isSmallType ? undefined : ShopIcon}
    />
  );
});

export default AddIngredientsButton;
