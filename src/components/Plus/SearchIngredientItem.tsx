// The ingredient tile of the search screens and the explore page: a round picture with the name
// under it, in a title area of fixed height (or at most that height), so tiles line up in rows.
import { memo } from 'react';

import { Image, ImageSize } from '@/components/uiKit/Image';
import { Body4 } from '@/components/uiKit/Text';
import { useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { INGREDIENT_ITEM_WIDTH, searchLayoutConstants } from './searchLayoutConstants';

const styles = StyleSheet.create({
  tile: { width: INGREDIENT_ITEM_WIDTH, alignItems: 'center' },
  picture: { width: INGREDIENT_ITEM_WIDTH, height: INGREDIENT_ITEM_WIDTH, borderRadius: INGREDIENT_ITEM_WIDTH / 2, backgroundColor: '@inputAndLine' },
  name: { width: INGREDIENT_ITEM_WIDTH, marginTop: 4, textAlign: 'center' },
});

export interface SearchIngredientItemProps {
  imageUrl?: string | null;
  name?: string | null;
  /** The title area grows with the name up to its maximum, instead of always taking it. */
  useMaxHeight?: boolean;
}

function SearchIngredientItemBase({ imageUrl, name, useMaxHeight = false }: SearchIngredientItemProps) {
  const locale = useLocale();
  const height = searchLayoutConstants.INGREDIENT_ITEM_TITLE_MAX_HEIGHT;
  // German names are long compounds: one line, cut, reads better than a broken word.
  const lines = locale.startsWith('de') ? 1 : 3;
  return (
    <ThemedComponents.View style={styles.tile}>
      <Image source={{ uri: imageUrl }} defaultSource="@wikiDefaultCover" size={ImageSize.INGREDIENT} style={styles.picture} accessibilityIgnoresInvertColors />
      <Body4 style={[styles.name, useMaxHeight ? { maxHeight: height } : { height }]} numberOfLines={lines}>
        {name ?? ''}
      </Body4>
    </ThemedComponents.View>
  );
}

export const SearchIngredientItem = memo(SearchIngredientItemBase);
SearchIngredientItem.displayName = 'SearchIngredientItem';

export default SearchIngredientItem;
