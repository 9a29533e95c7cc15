// One card of the recipe strip: opens the recipe, changes the entry's servings, removes the entry.
import { memo, useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { Skeleton } from '@/components/Inputs/Skeleton';
import { useMeasureInWindow } from '@/components/RecipeCard/useMeasureInWindow';
import { Image, ImageSize, imageSource } from '@/components/uiKit/Image';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3, Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { servingItems } from '@/components/Walmart/servingItems';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureDispatch } from '@/state/featureHooks';
import { openRecipe } from '@/state/openRecipe';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { groceryIcons } from './groceryIcons';
import { useServingsPicker } from './servingsPickerSlot';

/**
 * Exported with the height below; the loading skeleton uses the same two numbers, so the strip
 * keeps its layout when real cards replace the placeholders.
 */
export const CARD_WIDTH = 156;
/**
 * Used as a minimum for the card, so a two-line name or larger text can make it taller instead of
 * being cut off.
 */
export const CARD_HEIGHT = 178;
const COVER_HEIGHT = 100;

/**
 * The shadow sits on the outer card and the clipping on the inner view, because on iOS a view that
 * clips its content also clips its own shadow. The automatic top margin pushes the "view recipe"
 * line to the bottom when the name is short.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, minHeight: CARD_HEIGHT, borderRadius: 16, backgroundColor: '@cardBackground' },
  inner: { borderRadius: 16, overflow: 'hidden', flex: 1 },
  cover: { width: CARD_WIDTH, height: COVER_HEIGHT },
  servings: { position: 'absolute', top: 8, left: 8 },
  name: { margin: 8, color: '@textAndIcon' },
  view: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginBottom: 10, marginTop: 'auto' },
  viewText: { color: '@subHeader', textTransform: 'uppercase', marginRight: 10 },
  remove: { position: 'absolute', top: 10, right: 10 },
});

// Merged once: the translucent background and the picker's size.
const pickerStyle = StyleSheet.flatten([shadowStyles.transparentBg, { width: 78, height: 32, borderRadius: 16, justifyContent: 'center' as const, paddingHorizontal: 8 }]);

/** A strip entry: the offline list's recipe records, or the cart's. */
export interface StripRecipe {
  id?: number | string | null;
  /**
   * Identifies the entry in the list, unlike id, which names the recipe to open. Changing servings
   * and removing both go by this one.
   */
  itemId?: number | string | null;
  name?: string | null;
  coverPicUrl?: string | null;
  servings?: number | null;
  /**
   * Lets further fields through without a type error; they travel on into the summary that opening
   * the recipe builds.
   */
  [field: string]: unknown;
}

export interface RecipeFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GroceryRecipeCardProps {
  recipe: StripRecipe;
  /**
   * Takes the entry's id as an argument, so a parent can give one stable function to every card
   * and the memo below keeps working.
   */
  onPressDelete: (itemId: number | string | null | undefined) => void;
  onValueChange: (itemId: number | string | null | undefined, servings: number) => void;
  isLoading?: boolean;
}

/**
 * A press on the card first measures it in the window, and the measured rectangle then reaches
 * open, which dispatches the navigation. The servings picker and the remove button lie outside
 * that pressable area, so using them does not open the recipe.
 */
function GroceryRecipeCardView({ recipe, onPressDelete, onValueChange, isLoading = false }: GroceryRecipeCardProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  // The slot holds a plain function that is called during this render rather than mounted as an
  // element, so any hook inside it would count among the card's own hooks.
  const servingsPicker = useServingsPicker();
  const card = useRef<View>(null);
  const itemId = recipe.itemId;
  // Null fields are normalised after the spread so that they override the record: a null name
  // becomes undefined and a missing cover becomes null.
  const open = useCallback(
    (x: number, y: number, width: number, height: number) => {
      const { id } = recipe;
      // Only null and undefined stop the opening. A plain falsy test would also refuse an id of 0.
      if (id === null || id === undefined) return;
      const cover = recipe.coverPicUrl ? imageSource({ uri: recipe.coverPicUrl }, null, ImageSize.MEDIUM_CARD).uri : undefined;
      const summary = { ...recipe, id, name: recipe.name ?? undefined, coverPlaceholderUrl: cover ?? null };
      dispatch(openRecipe(summary, { referrer: Referrer.Grocery, frame: { x, y, width, height } }));
    },
    [recipe, dispatch],
  );
  const measureAndOpen = useMeasureInWindow(card, open);
  // Binds the entry's id, so the picker needs to report nothing but the number of servings.
  const onServings = useCallback((servings: number) => onValueChange(itemId, servings), [itemId, onValueChange]);
  const onRemove = useCallback(() => onPressDelete(itemId), [itemId, onPressDelete]);

  // Has to stay below all the hooks. Returning earlier would change their number when isLoading
  // flips, which React does not allow.
  if (isLoading) return <Skeleton width={CARD_WIDTH} height={CARD_HEIGHT} style={{ borderRadius: 16 }} testID="recipe-skeleton" />;
  const name = recipe.name ?? '';
  return (
    <ThemedComponents.View ref={card} style={[styles.card, shadowStyles.shadow]}>
      <Touchable style={styles.inner} onPress={measureAndOpen} testID="recipe" accessibilityRole="button">
        <Image
          source={recipe.coverPicUrl ? { uri: recipe.coverPicUrl } : '@defaultCover'}
          defaultSource="@defaultCover"
          size={ImageSize.CARD}
          style={styles.cover}
          accessible={false}
        />
        <Body3 style={styles.name} numberOfLines={2}>
          {name}
        </Body3>
        <ThemedComponents.View style={styles.view}>
          <Body4 style={styles.viewText}>{Service.t('grocery:viewRecipe')}</Body4>
          <SvgIcon source={groceryIcons.rightArrow} size={10} stroke="@subHeader" />
        </ThemedComponents.View>
      </Touchable>
      <ThemedComponents.View style={styles.servings} testID="servings">
        {servingsPicker({ items: servingItems, defaultValue: recipe.servings ?? 1, onValueChange: onServings, style: pickerStyle, color: '@labelText' })}
      </ThemedComponents.View>
      <Touchable style={styles.remove} onPress={onRemove} testID="delete" accessibilityRole="button" accessibilityLabel={`${Service.t('common:remove')} ${name}`}>
        <SvgIcon source={groceryIcons.remove} size={24} />
      </Touchable>
    </ThemedComponents.View>
  );
}

/** Drawn again only when a prop changes by identity. */
export const GroceryRecipeCard = memo(GroceryRecipeCardView);
// Names the memo wrapper explicitly, since the inner function is called GroceryRecipeCardView.
GroceryRecipeCard.displayName = 'GroceryRecipeCard';

export default GroceryRecipeCard;
