// "You Might Also Like...": a grid of small recipe cards that grows by a page when the recipe page is
// scrolled near its end (the page calls `loadMoreData`).
import { memo, useCallback, useDeferredValue, useImperativeHandle, useMemo, type Ref } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import type { RecipeListRecord } from '@/api/recordTypes';
import { isPad } from '@/components/layout/sizeUtils';
import { RecipeCard, RecipeCardType, withOwner, type CardSize } from '@/components/RecipeCard';
import type { RecipeCardRecord } from '@/components/RecipeCard/recipeCardRecord';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { H2 } from '@/components/uiKit/Text';
import { Service } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { RecipeId } from '@/state/recipes/recipeDetail';
import { fetchSuggestionsIfNeeded, getSuggestions, isFetching, isPageEnd } from '@/state/suggestions';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';


export interface YouMightLikeMethods {
  /** Asks for the next page when one may come and none loads. */
  loadMoreData(): void;
}

export interface YouMightLikeProps {
  id: RecipeId;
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

const Gap = () => <View style={styles.gap} />;

// Each suggestion's card record, made once for the record the store holds: a cell drawn again keeps
// the same card record, so the card under it does not draw again.
const cardRecords = new WeakMap<RecipeListRecord, RecipeCardRecord>();
function cardRecordOf(item: RecipeListRecord): RecipeCardRecord {
  let record = cardRecords.get(item);
  if (!record) {
    record = withOwner(item);
    cardRecords.set(item, record);
  }
  return record;
}

interface SuggestionCellProps {
  item: RecipeListRecord;
  lastInRow: boolean;
  cardSize: CardSize;
  referrer: string;
  referrerName: string;
}

const SuggestionCell = memo(function SuggestionCell({ item, lastInRow, cardSize, referrer, referrerName }: SuggestionCellProps) {
  const { openCard, openOwner } = useRecipeOpeners(referrer, referrerName);
  return (
    // The row's last cell needs no margin: the row's own inset follows it.
    <View style={lastInRow ? null : styles.cell}>
      <RecipeCard
        recipe={cardRecordOf(item)}
        cardType={RecipeCardType.small}
        cardSize={cardSize}
        referrer={referrer}
        referrerName={referrerName}
        onPress={openCard}
        onPressOwner={openOwner}
      />
    </View>
  );
});

const keyOf = (item: RecipeListRecord, index: number) => `${item.id}-${index}`;

export const YouMightLike = memo(function YouMightLike({
  id,
  onLayout,
  referrer = Referrer.Recipe,
  referrerName = 'you_might_like',
  numColumns,
  listKey,
  cardSize,
  ref,
}: YouMightLikeProps) {
  const dispatch = useFeatureDispatch();
  // A page of suggestions arriving is drawn in the background, in slices between frames: a store
  // update alone would draw all its cards in one go, holding the scroll that asked for them.
  const suggestions = useDeferredValue(useFeatureSelector((state) => getSuggestions(id, state)));
  const loading = useFeatureSelector((state) => isFetching(id, state));
  const canGetMore = useFeatureSelector((state) => !isPageEnd(id, state));

  useImperativeHandle(
    ref,
    () => ({
      loadMoreData() {
        if (shouldLoadMore(canGetMore, loading)) void dispatch(fetchSuggestionsIfNeeded(id));
      },
    }),
    [canGetMore, dispatch, id, loading],
  );

  const columns = Math.max(2, numColumns);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<RecipeListRecord>) => (
      <SuggestionCell
        item={item}
        lastInRow={(index + 1) % columns === 0}
        cardSize={cardSize}
        referrer={referrer}
        referrerName={referrerName}
      />
    ),
    [cardSize, columns, referrer, referrerName],
  );
  const footer = useMemo(
    () =>
      loading ? (
        <View style={styles.footer} testID="suggestionsLoading">
          <ActivityIndicator />
        </View>
      ) : (
        <Gap />
      ),
    [loading],
  );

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
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={Gap}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={footer}
        initialNumToRender={2}
        windowSize={15}
        maxToRenderPerBatch={isPad() ? 10 : 2}
        updateCellsBatchingPeriod={30}
        testID="suggestionGrid"
      />
    </ThemedComponents.View>
  );
});

export default YouMightLike;
