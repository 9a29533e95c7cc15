// One row of the in-store list: a merged ingredient with its quantity, its check box and the recipes
// it is used in, which a tap unfolds.
import { memo, useCallback, useState } from 'react';

import { useWindowSize } from '@/components/layout/useWindowSize';
import { CheckBox } from '@/components/uiKit/CheckBox';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3, Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { displayIngredient, type GroceryListItem } from '@/lib/quantity';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { groceryIcons } from './groceryIcons';

/**
 * The image's side, from which the rest follows: a radius of 56 / 2 = 28 makes it a circle, and
 * the unfolded recipe lines start at 56 + 12 = 68, level with the texts beside the image, whose
 * margin is 12 too.
 */
const IMAGE_SIZE = 56;

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 16, backgroundColor: '@cardBackground', paddingHorizontal: 12, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: IMAGE_SIZE / 2 },
  faded: { opacity: 0.6 },
  texts: { flex: 1, marginHorizontal: 12 },
  usedIn: { flexDirection: 'row', alignItems: 'center' },
  linkIcon: { marginRight: 4 },
  secondary: { color: '@subHeader' },
  primary: { color: '@textAndIcon' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '@inputAndLine', marginVertical: 8 },
  part: { paddingVertical: 6, marginLeft: IMAGE_SIZE + 12 },
});

type RowPart = GroceryListItem['items'][number];

/**
 * The row keeps no checked state of its own. A tap on the check box only reports through
 * `onCheckChange`, and the tick changes once the parent passes an item with another `purchased`.
 * Without `checkable` the box is left out, yet a purchased item is still drawn faded.
 */
export interface ExpandableItemProps {
  item: GroceryListItem;
  checkable: boolean;
  onCheckChange: (item: GroceryListItem, selected: boolean) => void;
}

/**
 * A missing part, a missing recipe and a name that is no string all give an empty text, so a row
 * without parts can be drawn too.
 */
const partName = (part: RowPart | undefined) => (typeof part?.recipe?.name === 'string' ? part.recipe.name : '');
/**
 * Ids 12 and 15 give the key "12-15". A part without ids falls back to its position, such as
 * "part-0", which holds only while the order stays the same.
 */
const partKey = (part: RowPart, index: number) => (part.ids && part.ids.length > 0 ? part.ids.join('-') : `part-${index}`);

function ExpandableItemView({ item, checkable, onCheckChange }: ExpandableItemProps) {
  const locale = useLocale();
  // Drawn again when the screen turns.
  useWindowSize();
  // Folding is local to the mounted row: it starts closed and is forgotten when the row unmounts.
  const [expanded, setExpanded] = useState(false);
  const parts = item.items ?? [];
  // Two parts or more make a merged row, which shows the link icon and the number of recipes. A
  // single part shows its recipe's name instead, and has nothing to unfold.
  const merged = parts.length > 1;
  const ingredientName = typeof item.ingredient?.name === 'string' ? item.ingredient.name : '';
  const plural = typeof item.ingredient?.plural === 'string' ? item.ingredient.plural : undefined;
  const displayMode = typeof item.unit?.display_mode === 'string' ? item.unit.display_mode : undefined;
  const imageUrl = typeof item.ingredient?.imageUrl === 'string' ? item.ingredient.imageUrl : '';
  // The quantity and the locale go in along with both forms of the name, so a change in either can
  // alter the text. The result also labels the check box.
  const name = displayIngredient(item.quantity, displayMode, ingredientName, plural, locale);
  // Only a real `true` counts; null or undefined is taken as not purchased, so the check box gets
  // a boolean in each case.
  const purchased = item.purchased === true;
  const textColor = purchased ? styles.secondary : styles.primary;
  // Works from the state React hands in, so it needs no dependencies and stays the same function.
  // The main row and the unfolded part share it, so a tap on either folds the row again.
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  // The check box knows only its new state; the item is added here for the parent.
  const onCheck = useCallback((selected: boolean) => onCheckChange(item, selected), [item, onCheckChange]);
  // A tap flips `expanded` on a row with one part as well, so `merged` has to be asked here too,
  // to keep that row closed.
  const showParts = expanded && merged;

  return (
    <ThemedComponents.View style={styles.card} testID="grocery-row">
      <ThemedComponents.View style={styles.row}>
        <Touchable style={styles.toggle} onPress={toggle} accessibilityState={merged ? { expanded } : undefined} testID="grocery-row-toggle">
          <Image
            source={imageUrl ? { uri: imageUrl } : '@wikiDefaultCover'}
            defaultSource="@wikiDefaultCover"
            size={ImageSize.INGREDIENT}
            style={purchased ? [styles.image, styles.faded] : styles.image}
            accessible={false}
          />
          <ThemedComponents.View style={styles.texts}>
            <ThemedComponents.View style={styles.usedIn}>
              {merged ? <SvgIcon source={groceryIcons.link} size={16} style={styles.linkIcon} /> : null}
              <Body4 style={styles.secondary} numberOfLines={1}>
                {merged ? Service.t('grocery:usedInRecipes', { recipeCount: parts.length }) : partName(parts[0])}
              </Body4>
            </ThemedComponents.View>
            <Body3 style={textColor} numberOfLines={2}>
              {name}
            </Body3>
            <Body4 style={textColor} numberOfLines={1}>
              {item.quantity}
            </Body4>
          </ThemedComponents.View>
        </Touchable>
        {checkable ? <CheckBox checked={purchased} onChange={onCheck} accessibilityLabel={name} testID="grocery-row-check" /> : null}
      </ThemedComponents.View>
      {showParts ? (
        <Touchable onPress={toggle} testID="grocery-row-parts" accessible={false}>
          <ThemedComponents.View style={styles.separator} />
          {parts.map((part, index) => (
            <ThemedComponents.View key={partKey(part, index)}>
              {index > 0 ? <ThemedComponents.View style={styles.separator} /> : null}
              <Body4 style={[styles.part, styles.secondary]}>{Service.t('grocery:usedIn', { recipeName: partName(part) })}</Body4>
            </ThemedComponents.View>
          ))}
        </Touchable>
      ) : null}
    </ThemedComponents.View>
  );
}

/** Drawn again only when a property or `expanded` changes. */
export const ExpandableItem = memo(ExpandableItemView);
// The inner function has another name, so this is what developer tools show for the memoised row.
ExpandableItem.displayName = 'ExpandableItem';

export default ExpandableItem;
