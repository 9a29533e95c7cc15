// "Search by Ingredients": the user's first twelve quick ingredients in a row; a tap opens the
// ingredient picker with that one selected, "view all" opens it as it was.
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { withSkeleton } from '@/components/ContentCard/withSkeleton';
import { Skeleton } from '@/components/Inputs/Skeleton';
import { LinkButton } from '@/components/TextButtons/TextButtons';
import { H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { fetchIngredientsIfNeeded, getCountQuickIngredients, isFetchingQuickIngredients, selectIngredient, type IngredientId, type SearchIngredient } from '@/state/search/ingredients';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { afterPickerOpens } from './afterPickerOpens';
import { SearchIngredientItem } from './SearchIngredientItem';
import { INGREDIENT_ITEM_WIDTH } from './searchLayoutConstants';

/**
 * Handed to the store's selector as the number of ingredients wanted; the row itself cuts nothing.
 */
export const QUICK_INGREDIENT_COUNT = 12;
const PLACEHOLDER_COUNT = 10;

/**
 * A placeholder has a 10-point margin where an item has 10 points of padding, so each placeholder
 * takes INGREDIENT_ITEM_WIDTH + 20 across. After the 14-point header the first circle starts at
 * 24. Half the width as radius is what makes it round.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16, paddingHorizontal: 16 },
  titleSkeleton: { width: 154, height: 22, borderRadius: 40 },
  linkSkeleton: { width: 58, height: 16, borderRadius: 40 },
  header: { width: 14 },
  placeholder: { width: INGREDIENT_ITEM_WIDTH, height: INGREDIENT_ITEM_WIDTH, borderRadius: INGREDIENT_ITEM_WIDTH / 2, marginHorizontal: 10, marginBottom: 16 },
  item: { paddingHorizontal: 10 },
});

interface TitleBarProps {
  openPicker: () => void;
  /**
   * Its presence is the loading signal: with it the bar draws two grey blocks in place of the
   * title and the link.
   */
  Skeleton?: typeof Skeleton;
}

/**
 * The prop is renamed to Placeholder here so that it does not shadow the Skeleton component the
 * module imports.
 */
function TitleBarBase({ openPicker, Skeleton: Placeholder }: TitleBarProps) {
  if (Placeholder) {
    return (
      <ThemedComponents.View style={styles.bar} testID="ingredientsRowLoading">
        <Placeholder width={154} height={22} style={styles.titleSkeleton} />
        <Placeholder width={58} height={16} style={styles.linkSkeleton} />
      </ThemedComponents.View>
    );
  }
  return (
    <ThemedComponents.View style={styles.bar}>
      <H2 accessibilityRole="header">{Service.t('search:searchByIngredient')}</H2>
      <LinkButton onPress={openPicker} testID="view-all">
        {Service.t('common:viewAll')}
      </LinkButton>
    </ThemedComponents.View>
  );
}

/**
 * The wrapper is steered by isSkeletonLoading, which the row sets below; TitleBarBase itself sees
 * only the Skeleton prop.
 */
const TitleBar = withSkeleton(TitleBarBase);

/**
 * Only placeholders carry the isLoading key, and renderItem tells the two kinds apart by asking
 * whether the key is there, not by its value.
 */
type RowItem = SearchIngredient | { isLoading: true; id: string };

/**
 * Built once for the module, so the list gets the same array on each render while loading. The ids
 * run from placeholder-0 to placeholder-9, which keeps the list's keys distinct.
 */
const placeholders: RowItem[] = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => ({ isLoading: true, id: `placeholder-${index}` }));

/**
 * Kept outside the component: a function made anew on each render would be a new component type to
 * React, and the header would be remounted each time.
 */
const Header = () => <ThemedComponents.View style={styles.header} />;

export interface IngredientsRowProps {
  /** Where the row is: the picker it opens is counted under it. */
  referrer: string;
}

export interface SimpleIngredientsRowProps {
  ingredients: readonly SearchIngredient[];
  isFetchingIngredients: boolean;
  fetchIngredients: () => void;
  openPicker: () => void;
  onSelectIngredient: (id: IngredientId) => void;
}

/**
 * Works from its props alone, without the store or navigation, which IngredientsRowBase supplies.
 */
export function SimpleIngredientsRow({ openPicker, ingredients, isFetchingIngredients, fetchIngredients, onSelectIngredient }: SimpleIngredientsRowProps) {
  useLocale();
  // Effects run after the first render, so that render shows whatever isFetchingIngredients said
  // before the request went out.
  useEffect(() => {
    fetchIngredients();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const renderItem = useCallback<ListRenderItem<RowItem>>(
    ({ item }) =>
      'isLoading' in item ? (
        <Skeleton width={INGREDIENT_ITEM_WIDTH} height={INGREDIENT_ITEM_WIDTH} style={styles.placeholder} />
      ) : (
        <Touchable style={styles.item} testID="item" accessibilityRole="button" accessibilityLabel={item.name} onPress={() => onSelectIngredient(item.id)}>
          <SearchIngredientItem imageUrl={item.imageUrl} name={item.name} />
        </Touchable>
      ),
    [onSelectIngredient],
  );
  // While a fetch runs the placeholders win, even over ingredients already held. The cast only
  // drops readonly for the type checker; nothing here changes the array.
  const data = isFetchingIngredients ? placeholders : (ingredients as RowItem[]);
  return (
    <ThemedComponents.View>
      <TitleBar isSkeletonLoading={isFetchingIngredients} openPicker={openPicker} />
      <FlatList
        horizontal
        data={data}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        ListHeaderComponent={Header}
        testID="ingredientsRow"
      />
    </ThemedComponents.View>
  );
}

function IngredientsRowBase({ referrer }: IngredientsRowProps) {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  // The picker opened from here hands its choice to a search it opens itself.
  const openPicker = useCallback(() => navigation.navigate(Name.SelectIngredients, { referrer, notFromSearch: true }), [navigation, referrer]);
  // The selector returns a function, not a list. The memo below calls it with the count and calls
  // again only when the store yields a different function.
  const pick = useFeatureSelector(getCountQuickIngredients);
  const ingredients = useMemo(() => pick(QUICK_INGREDIENT_COUNT), [pick]);
  const isFetchingIngredients = useFeatureSelector(isFetchingQuickIngredients);
  // The void drops what dispatch returns, so the callback fits the plain () => void the row
  // expects.
  const fetchIngredients = useCallback(() => void dispatch(fetchIngredientsIfNeeded()), [dispatch]);
  const onSelectIngredient = useCallback(
    (id: IngredientId) => {
      // Order matters: the selection is handed over as a function before openPicker starts the
      // navigation. It is not dispatched directly here, because the picker is not open yet at this
      // point.
      afterPickerOpens(() => dispatch(selectIngredient(id, true)));
      openPicker();
    },
    [dispatch, openPicker],
  );
  return (
    <SimpleIngredientsRow
      openPicker={openPicker}
      ingredients={ingredients}
      isFetchingIngredients={isFetchingIngredients}
      fetchIngredients={fetchIngredients}
      onSelectIngredient={onSelectIngredient}
    />
  );
}

/**
 * The memo compares only referrer; changes in the store still come through the selectors inside.
 */
export const IngredientsRow = memo(IngredientsRowBase);
IngredientsRow.displayName = 'IngredientsRow';

export default IngredientsRow;
