// The ingredient grid of the search-by-ingredient screens: tiles that spread over the width in as
// many columns as the window takes, picked ones dimmed and closed to taps (they are removed in the
// bar of picks). The first cells may be drawn by the owner, as full-width rows above the tiles.
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Keyboard, useWindowDimensions, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { isPad } from '@/components/layout/sizeUtils';
import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import { SearchIngredientItem } from '@/components/Plus/SearchIngredientItem';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import Touchable from '@/components/uiKit/Touchable';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getSelectedIngredients, selectIngredient, type IngredientId, type SearchIngredient } from '@/state/search/ingredients';
import ThemedComponents, { StyleSheet, useTheme, type ThemeToken } from '@/theme/themeService';

import { columnValue, getColumns, getItemPadding } from './grid';

/** Cells of the grid: the owner's leading cells (null) and the ingredients. */
type Cell = SearchIngredient | null;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { marginBottom: 8 },
  spinner: { marginTop: 100 },
  dimmed: { opacity: 0.5 },
});

export interface SimpleSuggestionIngredientsProps {
  ingredients: readonly SearchIngredient[];
  isSelected: (id: IngredientId) => boolean;
  onSelectIngredient: (id: IngredientId, selected: boolean) => void;
  portraitColumns: ThemeToken | number;
  landscapeColumns: ThemeToken | number;
  renderCustomItem?: (index: number, columns: number) => ReactElement | null;
  /** The number of leading cells, or a function of the column count giving it. */
  customItemCount?: number | ((columns: number) => number);
  stickyHeaderIndices?: number[];
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

interface OptionProps {
  ingredient: SearchIngredient;
  selected: boolean;
  itemPadding: number;
  onSelect: (id: IngredientId, selected: boolean) => void;
}

/** One tile, tapped to pick it; drawn at half strength and closed to taps while picked. */
export const IngredientOptionItem = memo(function IngredientOptionItem({ ingredient, selected, itemPadding, onSelect }: OptionProps) {
  return (
    <Touchable
      style={[{ marginLeft: itemPadding, paddingHorizontal: itemPadding / 2 }, selected ? styles.dimmed : null]}
      activeOpacity={0.6}
      disabled={selected}
      onPress={() => onSelect(ingredient.id, true)}
      accessibilityLabel={ingredient.name}
      accessibilityState={{ selected, disabled: selected }}
      testID="ingredientOption"
    >
      <SearchIngredientItem imageUrl={ingredient.imageUrl} name={ingredient.name} />
    </Touchable>
  );
});

const SAFE_AREA_BOTTOM = safeAreaBottomHeight();

export function SimpleSuggestionIngredients({
  ingredients,
  isSelected,
  onSelectIngredient,
  portraitColumns,
  landscapeColumns,
  renderCustomItem,
  customItemCount: customCount = 0,
  stickyHeaderIndices,
  onScroll,
  testID = 'ingredientGrid',
}: SimpleSuggestionIngredientsProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const columns = getColumns(
    width > height,
    isPad(),
    columnValue(theme.parse(portraitColumns), 6),
    columnValue(theme.parse(landscapeColumns), 8),
  );
  const itemPadding = getItemPadding(width, columns);
  const customItemCount = typeof customCount === 'function' ? customCount(columns) : customCount;
  const data = useMemo<Cell[]>(() => [...Array.from({ length: customItemCount }, () => null), ...ingredients], [customItemCount, ingredients]);

  const renderItem = useCallback<ListRenderItem<Cell>>(
    ({ item, index }) => {
      if (index < customItemCount) return renderCustomItem?.(index, columns) ?? null;
      if (!item) return null;
      return <IngredientOptionItem ingredient={item} selected={isSelected(item.id)} itemPadding={itemPadding} onSelect={onSelectIngredient} />;
    },
    [customItemCount, renderCustomItem, columns, isSelected, itemPadding, onSelectIngredient],
  );

  return (
    <FlatList
      // A new column count builds the grid from scratch.
      key={`columns-${columns}`}
      style={styles.list}
      data={data}
      numColumns={columns}
      renderItem={renderItem}
      keyExtractor={(item, index) => (item && item.id !== undefined && item.id !== null ? String(item.id) : `cell-${index}`)}
      columnWrapperStyle={styles.row}
      stickyHeaderIndices={stickyHeaderIndices}
      onScroll={onScroll}
      scrollEventThrottle={32}
      keyboardShouldPersistTaps="always"
      onScrollBeginDrag={Keyboard.dismiss}
      ListEmptyComponent={<ActivityIndicator style={styles.spinner} />}
      ListFooterComponent={<ThemedComponents.View style={{ height: 100 + SAFE_AREA_BOTTOM }} />}
      testID={testID}
    />
  );
}

export interface SuggestionIngredientsProps extends Omit<SimpleSuggestionIngredientsProps, 'isSelected' | 'onSelectIngredient'> {
  /** Called after a tile was picked or removed. */
  afterSelect?: () => void;
}

/** The grid bound to the pick. */
export default function SuggestionIngredients({ afterSelect, ...props }: SuggestionIngredientsProps) {
  const dispatch = useFeatureDispatch();
  const picked = useFeatureSelector(getSelectedIngredients);
  const pickedIds = useMemo(() => new Set(picked.map((record) => record.id)), [picked]);
  const isSelected = useCallback((id: IngredientId) => pickedIds.has(id), [pickedIds]);
  const onSelectIngredient = useCallback(
    (id: IngredientId, selected: boolean) => {
      dispatch(selectIngredient(id, selected));
      afterSelect?.();
    },
    [dispatch, afterSelect],
  );
  return <SimpleSuggestionIngredients {...props} isSelected={isSelected} onSelectIngredient={onSelectIngredient} />;
}
