// A recipe card in the form the list card takes (cover, name, owner; a tap hands on the record and
// the card's window frame); the recommendation sections draw it until the list card joins them.
import { memo, useCallback, useRef } from 'react';
import { View } from 'react-native';

import type { RecipeListRecord } from '@/api/recordTypes';
import { maxDeviceSize, minDeviceSize, minWindowSize } from '@/components/layout/windowSize';
import { isPad } from '@/components/layout/sizeUtils';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { Body3, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

/**
 * Draws a recipe card with cover, name and owner, and works out a width when the caller gives no
 * size. The card type and the kind of device choose how many cards fit across, and the width
 * follows from that count and the gaps. The card keeps its latest layout in a ref, and a tap on
 * the cover hands this on with the record. A tap on the owner's name goes to its own optional
 * handler.
 */
export enum RecipeCardType {
  large = 'large',
  medium = 'medium',
  small = 'small',
}

export interface CardSize {
  width: number;
  height: number;
}

export interface FrameRectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CardOwner {
  id?: number | string;
  fullName?: string;
  kolId?: number | string | null;
}

export interface RecipeCardProps {
  recipe: RecipeListRecord;
  onPress: (record: RecipeListRecord, frame: FrameRectangle) => void;
  onPressOwner?: (owner: CardOwner) => void;
  cardType?: RecipeCardType;
  cardSize?: CardSize;
  referrer?: string;
  referrerName?: string;
  style?: ThemedStyleProp<ThemedViewStyle>;
  testID?: string;
}

/**
 * Cards that fit across, by type and device. A fraction is meant literally: 2.5 sizes the cards so
 * that two and a half fill the width.
 */
const ROW_COUNTS: Record<RecipeCardType, { landscape: number; portrait: number; phone: number }> = {
  large: { landscape: 1, portrait: 1, phone: 1 },
  medium: { landscape: 3.25, portrait: 2.5, phone: 1.25 },
  small: { landscape: 4, portrait: 3, phone: 2 },
};
const GAP = 16;

/** A card's width for its type and the orientation. */
export function getWidth(type: RecipeCardType, landscape: boolean): number {
  // A type outside the table at run time is sized as medium.
  const counts = ROW_COUNTS[type] ?? ROW_COUNTS.medium;
  // Browsers report no device class: a wide window counts as a tablet.
  const rows = isPad() || minWindowSize() >= 600 ? (landscape ? counts.landscape : counts.portrait) : counts.phone;
  const base = landscape ? maxDeviceSize() : minDeviceSize();
  // The gaps come off before the division, and a fractional count rounds down to whole gaps. A
  // medium phone card on a base of 375 has floor(2.25) = 2 gaps, so (375 - 32) / 1.25 = 274.4,
  // rounded to 274.
  return Math.round((base - GAP * Math.floor(rows + 1)) / rows);
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: '@recipeCardBackground', overflow: 'hidden' },
  cover: { borderRadius: 16 },
  text: { padding: 8, gap: 4 },
  owner: { color: '@subHeader' },
});

/**
 * Prefers the nested owner and otherwise builds one from the record's flat fields. The result is
 * always an object, though its name may be missing, which is why the card tests fullName before
 * drawing the owner.
 */
const ownerOf = (recipe: RecipeListRecord): CardOwner => recipe.owner ?? { id: recipe.userId, fullName: recipe.userName, kolId: recipe.kolId };

export const RecipeCard = memo(function RecipeCard({ recipe, onPress, onPressOwner, cardType = RecipeCardType.medium, cardSize, style, testID }: RecipeCardProps) {
  // Without a cardSize the portrait width applies in either orientation, and the cover is square.
  const width = cardSize?.width ?? getWidth(cardType, false);
  const height = cardSize?.height ?? width;
  // The card's last layout stands in for its window frame.
  const frame = useRef<FrameRectangle>({ x: 0, y: 0, width, height });
  // The frame is read at the moment of the tap, so a new layout needs neither a new callback nor a
  // redraw. Before the first layout it holds position 0, 0 and the computed size.
  const press = useCallback(() => onPress(recipe, frame.current), [onPress, recipe]);
  const owner = ownerOf(recipe);
  return (
    <ThemedComponents.View
      style={[styles.card, { width }, style]}
      testID={testID}
      onLayout={(event) => {
        frame.current = event.nativeEvent.layout;
      }}
    >
      <Touchable onPress={press} accessibilityLabel={recipe.name ?? ''}>
        <Image source={{ uri: recipe.coverPicUrl }} defaultSource="@defaultCover" size={ImageSize.CARD} style={[styles.cover, { width, height }]} alt="" />
      </Touchable>
      <View style={styles.text}>
        <Body3 numberOfLines={2}>{recipe.name ?? ''}</Body3>
        {owner.fullName ? (
          <Touchable onPress={() => onPressOwner?.(owner)} accessibilityRole="link">
            <Caption style={styles.owner}>{owner.fullName}</Caption>
          </Touchable>
        ) : null}
      </View>
    </ThemedComponents.View>
  );
});
