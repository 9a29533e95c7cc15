// "You Might Also Like...": a grid of small recipe cards that grows by a page when the recipe page is
// scrolled near its end (the page calls `loadMoreData`).
import { memo, useCallback, useImperativeHandle, type Ref } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import type { RecipeListRecord } from '@/api/recordTypes';
import { isPad } from '@/components/layout/sizeUtils';
import { RecipeCard, RecipeCardType, withOwner, type CardSize } from '@/components/RecipeCard';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { H2 } from '@/components/uiKit/Text';
import { Service } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RecipeId } from '@/state/recipes/recipeDetail';
import { fetchSuggestionsIfNeeded, getSuggestions, isFetching, isPageEnd } from '@/state/suggestions';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { GotoRecipe, GotoUserScreen } from './MenuSuggestions';

export interface YouMightLikeMethods {
  /** Asks for the next page when one may come and none loads. */
  loadMoreData(): void;
}

export interface YouMightLikeProps {
  id: RecipeId;
  gotoRecipe: GotoRecipe;
  gotoUserScreen: GotoUserScreen;
  onLayout?: (event: LayoutChangeEvent) => void;
  referrer?: string;
  referrerName?: string;
  landscape?: boolean;
  numColumns: number;
  listKey: string;
  cardSize: CardSize;
  ref?: Ref<YouMightLikeMethods>;
}

/** Whether a scroll near the end asks for a page. */
export function shouldLoadMore(canGetMore: boolean, loading: boolean): boolean {
  return canGetMore && !loading;
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  title: { marginLeft: 16 },
  row: { paddingHorizontal: 16 },
  cell: { marginRight: 12 },
  gap: { width: 16, height: 16 },
  footer: { width: '100%', height: 80, alignItems: 'center', justifyContent: 'center' },
});

export const YouMightLike = memo(function YouMightLike({
  id,
  gotoRecipe,
  gotoUserScreen,
  onLayout,
  referrer = Referrer.Recipe,
  referrerName = 'you_might_like',
  numColumns,
  listKey,
  cardSize,
  ref,
}: YouMightLikeProps) {
  const dispatch = useAppDispatch();
  const suggestions = useAppSelector((state) => getSuggestions(id, state));
  const loading = useAppSelector((state) => isFetching(id, state));
  const canGetMore = useAppSelector((state) => !isPageEnd(id, state));

  useImperativeHandle(
    ref,
    () => ({
      loadMoreData() {
        if (shouldLoadMore(canGetMore, loading)) void dispatch(fetchSuggestionsIfNeeded(id));
      },
    }),
    [canGetMore, dispatch, id, loading],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<RecipeListRecord>) => (
      // The row's last cell needs no margin: the row's own inset follows it.
      <View style={(index + 1) % Math.max(2, numColumns) === 0 ? null : styles.cell}>
        <RecipeCard
          recipe={withOwner(item)}
          cardType={RecipeCardType.small}
          cardSize={cardSize}
          referrer={referrer}
          referrerName={referrerName}
          onPress={(record, frame) => gotoRecipe(record.id, referrerName, frame, record)}
          onPressOwner={(owner) => gotoUserScreen(owner.id, owner.fullName, owner.kolId)}
        />
      </View>
    ),
    [cardSize, gotoRecipe, gotoUserScreen, numColumns, referrer, referrerName],
  );

  const columns = Math.max(2, numColumns);
  return (
    <ThemedComponents.View style={styles.section} onLayout={onLayout} testID="youMightLike">
      <H2 style={styles.title} role="heading" aria-level={2}>
        {Service.t('common:youMightLike')}
      </H2>
      <FlatList
        key={`${listKey}-${columns}`}
        data={suggestions}
        numColumns={columns}
        scrollEnabled={false}
        columnWrapperStyle={styles.row}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        extraData={loading}
        ListHeaderComponent={<View style={styles.gap} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        ListFooterComponent={
          loading ? (
            <View style={styles.footer} testID="suggestionsLoading">
              <ActivityIndicator />
            </View>
          ) : (
            <View style={styles.gap} />
          )
        }
        initialNumToRender={2}
        windowSize={15}
        maxToRenderPerBatch={isPad() ? 10 : 4}
        updateCellsBatchingPeriod={30}
        testID="suggestionGrid"
      />
    </ThemedComponents.View>
  );
});

export default YouMightLike;
