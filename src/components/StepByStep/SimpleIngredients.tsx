/*
 * Draws the ingredients of one step as a plain list. A selector made for the recipe and its lines
 * derives the display rows from the store, so the rows follow store changes while the component
 * keeps no state of its own.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { Image } from '@/components/uiKit/Image';
import { Body3 } from '@/components/uiKit/Text';
import type { IngredientLine } from '@/api/services/recipe';
import { getDisplayIngredients } from '@/state/recipes/recipeDisplay';
import { StyleSheet } from '@/theme/themeService';
import { useFeatureSelector } from '@/state/featureHooks';

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, marginBottom: 48 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  image: { width: 36, height: 36, borderRadius: 18, marginRight: 16, overflow: 'hidden' },
  content: { flex: 1 },
});

export interface SimpleIngredientsProps {
  recipeId: number;
  ingredients: IngredientLine[];
}

/** The step's ingredients: a round picture and the line with its quantity, one row each. */
export const SimpleIngredients = memo(function SimpleIngredients({ recipeId, ingredients }: SimpleIngredientsProps) {
  // Made again only when the recipe or the array changes. Callers should pass the same array
  // between renders, since a new one means a new selector.
  const selectRows = useMemo(() => getDisplayIngredients(recipeId, ingredients), [recipeId, ingredients]);
  const rows = useFeatureSelector(selectRows);
  // A row without an ingredient id takes its position as key, so the third becomes "line-2". An
  // empty image becomes null, which leaves the default picture.
  return (
    <View style={styles.list} testID="stepIngredients">
      {rows.map((row, position) => (
        <View key={String(row.ingredientId ?? `line-${position}`)} style={styles.row}>
          <Image source={{ uri: row.image || null }} defaultSource="@wikiDefaultCover" style={styles.image} resizeMode="cover" alt="" />
          <Body3 style={styles.content}>{row.content}</Body3>
        </View>
      ))}
    </View>
  );
});

export default SimpleIngredients;
