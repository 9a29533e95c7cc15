// The ingredients section of the recipe page: the servings stepper and the US/metric switch, then the
// grocer's product view where online shopping serves the recipe, else the ingredient list and the
// button that leads to reviewing the ingredients for the grocery list.
import { memo, useCallback, useContext } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { recipeIcons } from '@/components/icons/recipeIcons';
import { Toggle } from '@/components/Inputs/Toggle';
import { SvgIconButton } from '@/components/Profile/SvgIconButton';
import { Button } from '@/components/uiKit/Button';
import { Body1 } from '@/components/uiKit/Text';
import { ShopOnlineIngredients } from '@/components/Walmart/ShopOnlineIngredients';
import { EnvContext } from '@/config/capabilities';
import { UnitSystem } from '@/lib/quantity';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import {
  changeUnitSystem,
  decreaseServings,
  getServingSize,
  getUnitSystem,
  increaseServings,
  isShopOnlineEnabled,
  SERVINGS_LADDER,
  type RecipeId,
} from '@/state/recipes';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { RecipeIngredientList } from './RecipeIngredientList';
import { useOpenReviewIngredients } from './useOpenReviewIngredients';
import { ThemedSectionWithThemeColor } from './ThemedSectionWithThemeColor';

const MIN_SERVINGS = SERVINGS_LADDER[0];
const MAX_SERVINGS = SERVINGS_LADDER[SERVINGS_LADDER.length - 1];

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  serves: { color: '@lightColor', marginHorizontal: 8 },
  addButton: { marginTop: 8 },
});

// 16 above, below and to the outer side; 8 towards the label.
const MINUS_SLOP = { top: 16, bottom: 16, left: 16, right: 8 };
const PLUS_SLOP = { top: 16, bottom: 16, left: 8, right: 16 };

export interface ServesSwitchProps {
  servings: number;
  increaseServings: () => void;
  decreaseServings: () => void;
}

/** Minus, "Serves n", plus: one rung of the servings ladder per tap, disabled at its ends. */
export const ServesSwitchComponent = memo(function ServesSwitchComponent({ servings, increaseServings, decreaseServings }: ServesSwitchProps) {
  useLocale();
  return (
    <ThemedComponents.View style={styles.stepper}>
      <SvgIconButton
        source={recipeIcons.minus}
        fill="@lightColor"
        onPress={decreaseServings}
        disabled={servings === MIN_SERVINGS}
        hitSlop={MINUS_SLOP}
        accessibilityLabel={Service.t('recipe:decreaseServings')}
        testID="decreaseServings"
      />
      <Body1 style={styles.serves} testID="servings">
        {Service.t('recipe:serves', { servings })}
      </Body1>
      <SvgIconButton
        source={recipeIcons.add}
        fill="@lightColor"
        onPress={increaseServings}
        disabled={servings === MAX_SERVINGS}
        hitSlop={PLUS_SLOP}
        accessibilityLabel={Service.t('recipe:increaseServings')}
        testID="increaseServings"
      />
    </ThemedComponents.View>
  );
});

export interface UnitSwitchProps {
  unitSystem: UnitSystem;
  changeSystem: (unitSystem: UnitSystem) => void;
}

// The section's own colours: it sits on the light background, which is not the screen's in every edition.
export const SECTION_TOGGLE_COLORS = { selected: '@lightColor', unselected: '@secondaryLightColor' } as const;

/** US / METRIC; the selected option takes no tap. */
export const UnitSwitchComponent = memo(function UnitSwitchComponent({ unitSystem, changeSystem }: UnitSwitchProps) {
  useLocale();
  return (
    <Toggle<UnitSystem>
      option1={{ name: Service.t('recipe:us'), key: UnitSystem.US }}
      option2={{ name: Service.t('recipe:metric'), key: UnitSystem.METRIC }}
      selectedKey={unitSystem}
      onSelect={changeSystem}
      colors={SECTION_TOGGLE_COLORS}
      accessibilityLabel={Service.t('recipe:unitSystem')}
    />
  );
});

export interface SimpleIngredientHeaderProps extends ServesSwitchProps, UnitSwitchProps {}

export const SimpleIngredientHeader = memo(function SimpleIngredientHeader({ unitSystem, changeSystem, ...stepper }: SimpleIngredientHeaderProps) {
  return (
    <ThemedComponents.View style={styles.header}>
      <ServesSwitchComponent {...stepper} />
      <UnitSwitchComponent unitSystem={unitSystem} changeSystem={changeSystem} />
    </ThemedComponents.View>
  );
});

/** The header bound to the recipe's servings and the store's unit system. */
export function IngredientHeader({ recipeId }: { recipeId: RecipeId }) {
  const dispatch = useFeatureDispatch();
  const servings = useFeatureSelector(getServingSize(recipeId));
  const unitSystem = useFeatureSelector(getUnitSystem);
  const increase = useCallback(() => dispatch(increaseServings(recipeId)), [dispatch, recipeId]);
  const decrease = useCallback(() => dispatch(decreaseServings(recipeId)), [dispatch, recipeId]);
  const changeSystem = useCallback((key: UnitSystem) => dispatch(changeUnitSystem(key)), [dispatch]);
  return <SimpleIngredientHeader servings={servings} unitSystem={unitSystem} increaseServings={increase} decreaseServings={decrease} changeSystem={changeSystem} />;
}

export interface AddToShoppingListProps {
  recipeId: RecipeId;
  plus?: boolean;
}

/** "Add to Cart", in the premium look for premium recipes: the ingredients to review. */
export const AddToShoppingList = memo(function AddToShoppingList({ recipeId, plus = false }: AddToShoppingListProps) {
  const locale = useLocale();
  const review = useOpenReviewIngredients(recipeId);
  const Component = plus ? Button.PrimaryPremium : Button.Primary;
  return <Component key={locale} text={Service.t('recipe:addToCart')} onPress={() => review()} style={styles.addButton} testID="addToShoppingList" />;
});

export interface IngredientsProps {
  id: RecipeId;
  plus?: boolean;
}

export function Ingredients({ id, plus }: IngredientsProps) {
  const edition = useContext(EnvContext);
  const shopOnline = useFeatureSelector(isShopOnlineEnabled(id)) && edition.shopOnline.showProducts;
  return (
    <>
      <IngredientHeader recipeId={id} />
      {shopOnline ? (
        <ShopOnlineIngredients id={id} />
      ) : (
        <>
          <RecipeIngredientList recipeId={id} />
          <AddToShoppingList recipeId={id} plus={plus} />
        </>
      )}
    </>
  );
}

export interface IngredientsSectionProps extends IngredientsProps {
  landscape?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export const IngredientsSection = memo(function IngredientsSection({ landscape = false, onLayout, ...ingredients }: IngredientsSectionProps) {
  useLocale();
  return (
    <ThemedSectionWithThemeColor
      title={Service.t('recipe:ingredients')}
      highlight
      highlightColor="@lightBackground"
      landscape={landscape}
      onLayout={onLayout}
      testID="ingredientsSection"
    >
      <Ingredients {...ingredients} />
    </ThemedSectionWithThemeColor>
  );
});

export default IngredientsSection;
