// Stands in for the recipe card of lists until it lands: the inputs the recipe page's rows hand it
// (record, tap with the record, owner tap, referrers), drawn as a cover with the name and the owner.
import { memo } from 'react';

import type { RecipeListRecord, SummaryOwner } from '@/api/recordTypes';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { Body1, Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

export interface StandInRecipeCardProps {
  recipe: RecipeListRecord;
  onPress: (record: RecipeListRecord) => void;
  onPressOwner?: (owner: SummaryOwner) => void;
  /** The cover's width; the card is as wide. */
  width: number;
  supportsVideo?: boolean;
  referrer?: string;
  referrerName?: string;
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: '@recipeCardBackground', overflow: 'hidden' },
  name: { marginHorizontal: 16, marginTop: 8 },
  owner: { marginHorizontal: 16, marginTop: 4, marginBottom: 12, color: '@subHeader' },
});

export const RecipeCard = memo(function RecipeCard({ recipe, onPress, onPressOwner, width }: StandInRecipeCardProps) {
  const name = recipe.name ?? recipe.title ?? '';
  // List answers flatten the owner into the record.
  const owner: SummaryOwner | undefined =
    recipe.owner ?? (recipe.userId === undefined ? undefined : { id: recipe.userId, fullName: recipe.userName, kolId: recipe.kolId ?? undefined });
  return (
    <ThemedComponents.View style={[styles.card, { width }]} testID="recipeCard">
      <Touchable onPress={() => onPress(recipe)} accessibilityRole="button" accessibilityLabel={name}>
        <Image size={ImageSize.MEDIUM_CARD} source={{ uri: recipe.coverPicUrl }} defaultSource="@defaultCover" style={{ width, height: width }} resizeMode="cover" />
        <Body1 style={styles.name} numberOfLines={2}>
          {name}
        </Body1>
      </Touchable>
      {owner?.fullName ? (
        <Touchable onPress={() => onPressOwner?.(owner)} accessibilityRole="button" accessibilityLabel={owner.fullName}>
          <Body4 style={styles.owner} numberOfLines={1}>
            {owner.fullName}
          </Body4>
        </Touchable>
      ) : null}
    </ThemedComponents.View>
  );
});
