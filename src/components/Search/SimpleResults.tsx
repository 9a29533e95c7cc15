// The search results: two columns of small cards on phones, one row of square cards on tablets,
// page by page with skeletons first and a footer spinner after; "No Results" when nothing matched,
// and a failed first page says why with a try-again instead of pretending nothing matched.
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  Platform,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiErrorKind } from '@/api/errors';
import type { SearchResultRecord } from '@/api/services/search';
import { isPad } from '@/components/layout/sizeUtils';
import { maxDeviceSize } from '@/components/layout/windowSize';
import {
  RecipeCard,
  RecipeCardType,
  getCoverSize,
  getLargeCardBottomHeight,
  withOwner,
  type CardSize,
} from '@/components/RecipeCard';
import { createSkeletonListItems, type SkeletonListItem } from '@/components/RecipeCard/skeletons';
import { ObservedCell } from '@/components/lists/ObservedCell';
import { useConnectionWhenShown } from '@/components/NetworkError/useConnectionWhenShown';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Button } from '@/components/uiKit/Button';
import { Body2, H2 } from '@/components/uiKit/Text';
import { pubSubTopics, subscribe } from '@/lib/pubsub';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { failureText } from '@/state/errorMessage';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getSelectedIngredientsCount } from '@/state/search/ingredients';
import { applySearchWithEvent, getErrorKind, getResults, getTotalCount, isFetching } from '@/state/search/recipeSearch';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

export const SKELETON_COUNT = 6;
const SKELETONS = createSkeletonListItems(SKELETON_COUNT);
/**
 * Space to the right of a card: between the two columns on phones, after each card on tablets.
 */
const CARD_GAP = 12;
// Rows of cards drawn at the start and per batch while scrolling: the defaults (10 and 10) draw twenty
// cards in one task as the wheel turns, and two rows took over 150 ms at 4x CPU.
const INITIAL_ROWS = 4;
/**
 * A phone row holds two cards, so the start draws eight and each batch two. On tablets every list
 * item is a single card, and the same numbers mean four and one.
 */
const ROWS_PER_BATCH = 1;

/**
 * Results and placeholders share one list; `isLoading` tells them apart.
 */
type Row = SearchResultRecord | SkeletonListItem;


export interface ResultsListMethods {
  scrollToTop: () => void;
}

export interface SimpleResultsProps {
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  referrer?: string;
  landscape: boolean;
  results: readonly SearchResultRecord[];
  /**
   * Matches in the whole search, not just in the pages held; paging stops once the held results
   * reach it.
   */
  totalCount: number;
  fetching: boolean;
  /** The kind of the last failed page, none after a start. */
  errorKind?: ApiErrorKind;
  /**
   * Whether any ingredient is picked; it changes the height reserved under the large cards.
   */
  showIncluding: boolean;
  /**
   * Serves both the end of the list and the try-again button of a failed search.
   */
  searchNextPage: () => void;
  ref?: Ref<ResultsListMethods>;
}

/** Whether the end of the list asks for another page. */
export function shouldLoadNextPage(held: number, totalCount: number, fetching: boolean): boolean {
  // With 20 of 45 held and no request running it asks; at 45 of 45 it stops. A running request
  // blocks a second one, since the list can report its end again before the answer arrives.
  return !fetching && held < totalCount;
}

/** The message of a failed search: no answer reads as a lost connection unless the device is online. */
export function searchFailureText(kind: ApiErrorKind, isConnected?: boolean | null): string {
  return failureText(kind, isConnected);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  phoneRow: { paddingHorizontal: 16 },
  cell: { marginRight: CARD_GAP },
  separator: { height: 16 },
  phoneContent: { paddingTop: 16 },
  tabletContent: { paddingTop: 24, paddingLeft: 16 },
  phoneFooter: { height: 20, alignItems: 'center', justifyContent: 'center' },
  tabletFooter: { width: 40, marginRight: 32, alignItems: 'center', justifyContent: 'center' },
  empty: { marginHorizontal: 16, marginTop: 16 },
  emptyMessage: { marginTop: 8, color: '@subHeader' },
  retry: { alignSelf: 'flex-start', minWidth: 120, marginTop: 24, paddingHorizontal: 16 },
});

/**
 * What differs between the device classes. `skeletonHeight` is set on tablets only, where it also
 * gives the footer its height.
 */
interface Layout {
  tablet: boolean;
  cardType: RecipeCardType;
  cardSize?: CardSize;
  skeletonHeight?: number;
}

/**
 * On phones only the orientation matters, through the cover size; the ingredient line counts only
 * for the tablet's skeleton height.
 */
function layoutOf(tablet: boolean, landscape: boolean, showIncluding: boolean): Layout {
  if (!tablet) return { tablet, cardType: RecipeCardType.small, cardSize: getCoverSize(RecipeCardType.small, landscape) };
  // A square of 26% of the device size: 1024 gives 266.24, rounded to 266.
  const side = Math.round(maxDeviceSize() * 0.26);
  return { tablet, cardType: RecipeCardType.large, cardSize: { width: side, height: side }, skeletonHeight: side + getLargeCardBottomHeight(true, showIncluding) };
}

export function SimpleResults({
  handleScroll,
  landscape,
  results,
  totalCount,
  fetching,
  errorKind,
  showIncluding,
  searchNextPage,
  ref,
}: SimpleResultsProps) {
  useLocale();
  const { openCard, openOwner } = useRecipeOpeners(Referrer.Search);
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<Row>>(null);
  // Chosen once per list: the device class does not change while it shows.
  const [tablet] = useState(isPad);
  // Memoized because renderItem depends on the object: a new one on each render would give the
  // list a new renderItem each time.
  const layout = useMemo(() => layoutOf(tablet, landscape, showIncluding), [tablet, landscape, showIncluding]);
  // Built cards, one per recipe, loading flag, orientation and ingredient line: a new page reuses
  // those already made (the openers do not change while it shows).
  const cards = useRef(new Map<string, ReactElement>());

  // Skeletons stand in only while the first page loads. Later pages keep the results and use the
  // footer, and an empty list that is not fetching falls through to the list's empty component.
  const rows: readonly Row[] = fetching && results.length === 0 ? SKELETONS : results;
  const hasResults = results.length > 0;

  const scrollToTop = useCallback(() => {
    // Does nothing while skeletons or a message show.
    if (hasResults) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [hasResults]);
  useImperativeHandle(ref, () => ({ scrollToTop }), [scrollToTop]);
  // The same function answers the ref and the topic. It changes identity when results appear or
  // vanish, so the effect subscribes anew then, and the cleanup keeps the old one from scrolling
  // as well.
  useEffect(() => {
    const subscription = subscribe(pubSubTopics.SEARCH_RESULT_SCROLL_TO_TOP, scrollToTop);
    return () => subscription.unsubscribe();
  }, [scrollToTop]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => {
      // A result without the flag counts as loaded.
      const loading = 'isLoading' in item && item.isLoading === true;
      // The including line is part of the key: a pick changes the flag before the new answer brings the names.
      const named = (item as { including?: readonly string[] }).including;
      // Anything new that alters a card's look has to join this key, or cards already held keep
      // their old look. The names are joined with a NUL character so that different lists cannot
      // read alike: ['a', 'b'] and ['a,b'] give different keys, which a comma would not.
      const key = `${item.id}-${loading}-${landscape}-${showIncluding}-${named?.join('\u0000') ?? ''}`;
      const held = cards.current.get(key);
      // Handing back the identical element lets React skip redrawing that card.
      if (held) return held;
      // Takes the loading flag and the ingredient names off the record, as the card receives both
      // as props of their own.
      const { isLoading: _loading, including, ...record } = item as SearchResultRecord & { isLoading?: boolean };
      void _loading;
      // On phones the odd indexes 1, 3, 5 are the right-hand column and need no gap after them; in
      // the tablet's single row every card keeps its gap.
      const last = !layout.tablet && index % 2 === 1;
      const card = (
        <View style={last ? undefined : styles.cell}>
          <RecipeCard
            recipe={loading ? {} : withOwner(record)}
            including={including}
            isLoading={loading}
            referrer={Referrer.Search}
            cardType={layout.cardType}
            cardSize={layout.cardSize}
            isFixedRecipeNameSize={layout.tablet}
            skeletonHeight={layout.skeletonHeight}
            onPress={openCard}
            onPressOwner={openOwner}
            testID="resultCard"
          />
        </View>
      );
      cards.current.set(key, card);
      return card;
    },
    [openCard, openOwner, landscape, layout, showIncluding],
  );

  // Reads the current counts, so it is rebuilt with each page; an outdated copy would compare old
  // numbers and could ask once too often or not at all.
  const onEndReached = useCallback(() => {
    if (shouldLoadNextPage(results.length, totalCount, fetching)) searchNextPage();
  }, [fetching, results.length, searchNextPage, totalCount]);

  // Only for pages after the first. On tablets the spinner stands at the end of the row, as tall
  // as a skeleton card; on phones it lies below the grid, lifted by 20 on iOS devices with a
  // bottom inset.
  const footer =
    fetching && hasResults ? (
      <View
        style={
          layout.tablet
            ? [styles.tabletFooter, { height: layout.skeletonHeight }]
            : [styles.phoneFooter, Platform.OS === 'ios' && insets.bottom > 0 ? { marginBottom: 20 } : null]
        }
        testID="resultsFooter"
      >
        <ActivityIndicator accessibilityLabel={Service.t('common:loading')} />
      </View>
    ) : null;

  // A bottom inset of 34 leaves 82 points under the last phone row.
  const contentStyle: ViewStyle[] = layout.tablet ? [styles.tabletContent] : [styles.phoneContent, { paddingBottom: insets.bottom + 48 }];

  // FlatList accepts neither a change of `numColumns` while mounted nor several columns in a
  // horizontal list. The key therefore differs by layout, and the tablet passes no column count or
  // row style. The empty component mounts only when there are no rows, so a later page that fails
  // leaves the results in place without a message.
  return (
    <FlatList
      ref={list}
      key={layout.tablet ? 'row' : 'grid'}
      style={styles.list}
      data={rows as Row[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={ObservedCell}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      horizontal={layout.tablet}
      numColumns={layout.tablet ? undefined : 2}
      columnWrapperStyle={layout.tablet ? undefined : styles.phoneRow}
      ItemSeparatorComponent={layout.tablet ? undefined : Separator}
      contentContainerStyle={contentStyle}
      ListFooterComponent={footer}
      ListEmptyComponent={errorKind ? <SearchFailed kind={errorKind} tryAgain={searchNextPage} /> : <NoResults />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      showsHorizontalScrollIndicator={false}
      testID="searchResults"
    />
  );
}

/**
 * List keys must be unique strings, so an id may appear only once among the rows.
 */
const keyOf = (item: Row) => String(item.id);

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Shown for an empty list that is neither fetching nor marked with an error.
 */
function NoResults() {
  return (
    <ThemedComponents.View style={styles.empty} testID="noResults">
      <H2 accessibilityRole="header">{Service.t('search:noResults')}</H2>
      <Body2 style={styles.emptyMessage}>{Service.t('search:noResultsMessage')}</Body2>
    </ThemedComponents.View>
  );
}

function SearchFailed({ kind, tryAgain }: { kind: ApiErrorKind; tryAgain: () => void }) {
  // Asked here and not in the list, so the connection matters only once a failure is on screen.
  const isConnected = useConnectionWhenShown();
  return (
    <ThemedComponents.View style={styles.empty} accessibilityRole="alert" testID="searchFailed">
      <H2 accessibilityRole="header">{searchFailureText(kind, isConnected)}</H2>
      <Button.Secondary style={styles.retry} text={Service.t('errorMessage:tryAgain')} onPress={tryAgain} testID="searchTryAgain" />
    </ThemedComponents.View>
  );
}

/** The list bound to the store; the next page (and a try-again) continues the same search. */
export default function Results(props: Pick<SimpleResultsProps, 'handleScroll' | 'referrer' | 'landscape' | 'ref'>) {
  const dispatch = useFeatureDispatch();
  const results = useFeatureSelector(getResults);
  const totalCount = useFeatureSelector(getTotalCount);
  const fetching = useFeatureSelector(isFetching);
  const errorKind = useFeatureSelector(getErrorKind);
  // A single picked ingredient is enough.
  const showIncluding = useFeatureSelector(getSelectedIngredientsCount) > 0;
  // `cleanResults: false` asks to keep the pages already held.
  const searchNextPage = useCallback(() => void dispatch(applySearchWithEvent({ cleanResults: false }, { referrer: 'search_result' })), [dispatch]);
  // An unknown total counts as 0, so reaching the end asks for nothing until a total has arrived.
  return (
    <SimpleResults
      {...props}
      results={results}
      totalCount={totalCount ?? 0}
      fetching={fetching}
      errorKind={errorKind}
      showIncluding={showIncluding}
      searchNextPage={searchNextPage}
    />
  );
}
