// "Search by Meal" (the first six prepared searches) and "Most Popular Categories" (the rest) as
// picture tiles; a tap opens the search screen on the tile's results.
import { memo, useCallback, useEffect, useMemo } from 'react';

import { Skeleton } from '@/components/Inputs/Skeleton';
import { Image } from '@/components/uiKit/Image';
import { Body1, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import type { SearchQueryObject } from '@/api/services/search';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchQuickSearchIfNeeded, getHomeQuickTerms, getSearchQuickTerms, isFetching, type QuickSearchTerm } from '@/state/search/quickSearch';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { exploreSectionKeys, quickSearchColumns, quickSearchTileSize } from './exploreRules';

/**
 * Applies to either block, whatever number of terms arrives later. At four columns the six
 * placeholders fill one row of four and one of two.
 */
const PLACEHOLDER_COUNT = 6;

const styles = StyleSheet.create({
  block: { marginTop: 16, marginBottom: 32 },
  title: { paddingLeft: 16, marginBottom: 16 },
  row: { flexDirection: 'row', marginHorizontal: 16 },
  rowGap: { height: 16 },
  tile: { marginRight: 16, borderRadius: 8, overflow: 'hidden' },
  lastInRow: { marginRight: 0 },
  picture: { borderRadius: 8 },
  caption: { position: 'absolute', top: 16, left: 16, right: 16, color: 'black' },
  placeholder: { borderRadius: 16, marginRight: 16 },
});

export type QuickSearchType = typeof exploreSectionKeys.QUICK_SEARCH_BY_MEAL | typeof exploreSectionKeys.QUICK_SEARCH_BY_CATEGORIES;

export interface QuickSearchProps {
  type: QuickSearchType;
  referrer: string;
  referrerName: string;
  windowWidth: number;
}

/**
 * The referrer fields are left out because the `searchTerm` callback already carries them. Both
 * term lists are passed in, and `type` decides which one is drawn.
 */
export interface SimpleQuickSearchProps extends Omit<QuickSearchProps, 'referrer' | 'referrerName'> {
  items: readonly QuickSearchTerm[];
  otherItems: readonly QuickSearchTerm[];
  fetching: boolean;
  fetchQuickSearch: () => void;
  searchTerm: (query: SearchQueryObject | undefined, title: string) => void;
}

/**
 * The two shapes are told apart by the presence of `isLoading`, so a real term must not have a
 * field of that name.
 */
type Tile = QuickSearchTerm | { isLoading: true; key: string };

/** The tiles in rows of the column count. */
function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  // Seven tiles at three columns give rows of 3, 3 and 1, and an empty list gives no rows.
  // `columns` must be above zero, or the index would never advance.
  for (let index = 0; index < items.length; index += columns) rows.push(items.slice(index, index + columns));
  return rows;
}

/**
 * Built once, so the array stays the same between renders and the memoized rows hold during a
 * load.
 */
const placeholders: Tile[] = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => ({ isLoading: true, key: `placeholder-${index}` }));

/**
 * The memo helps only while `searchTerm` keeps its identity, which the `useCallback` in
 * `QuickSearchBase` provides; the other props are plain values or the term itself.
 */
const QuickTile = memo(function QuickTile({
  item,
  width,
  height,
  last,
  searchTerm,
}: {
  item: QuickSearchTerm;
  width: number;
  height: number;
  last: boolean;
  searchTerm: SimpleQuickSearchProps['searchTerm'];
}) {
  // A term whose title is not a string gets an empty one, and that same value serves as caption,
  // accessibility label and search keyword.
  const title = typeof item.title === 'string' ? item.title : '';
  const press = useCallback(() => searchTerm(item.query, title), [searchTerm, item.query, title]);
  return (
    <Touchable style={[styles.tile, last ? styles.lastInRow : null, { width, height }]} onPress={press} accessibilityRole="button" accessibilityLabel={title} testID="quickSearchTile">
      <Image source={{ uri: typeof item.image === 'string' ? item.image : undefined }} defaultSource="@defaultCover" resizeMode="cover" style={[styles.picture, { width, height }]} />
      <Body1 style={styles.caption} numberOfLines={2}>
        {title}
      </Body1>
    </Touchable>
  );
});

/**
 * Knows neither the store nor navigation: data and callbacks come in as props, so it can be drawn
 * with plain values.
 */
export function SimpleQuickSearch({ type, windowWidth, items, otherItems, fetching, fetchQuickSearch, searchTerm }: SimpleQuickSearchProps) {
  useLocale();
  // The explore page mounts two of these blocks, and each judges by the `fetching` of its own
  // render, so both may ask for a load. Whether a second one starts is left to
  // `fetchQuickSearchIfNeeded`.
  useEffect(() => {
    // On mount only, unless a load runs already.
    if (!fetching) fetchQuickSearch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Column count and tile size both come from the same window width and have to agree, or a row
  // would not fit.
  const columns = quickSearchColumns(windowWidth);
  const { width, height } = quickSearchTileSize(windowWidth);
  // Loading comes first: during a reload the placeholders replace terms that are already there.
  // With no load running and an empty list, only the title is drawn.
  const tiles: readonly Tile[] = fetching ? placeholders : type === exploreSectionKeys.QUICK_SEARCH_BY_MEAL ? items : otherItems;
  const rows = useMemo(() => rowsOf(tiles, columns), [tiles, columns]);
  const title = type === exploreSectionKeys.QUICK_SEARCH_BY_MEAL ? Service.t('search:searchByMeal') : Service.t('search:searchByCategories');
  // The row key contains the window width, so a change of width mounts the rows afresh. The gap
  // sits above each row except the first. A placeholder drops its right margin at the end of its
  // row, a real tile only in the last column: at three columns, a seventh tile alone in its row
  // has index 0 and keeps the margin.
  return (
    <ThemedComponents.View style={styles.block} testID={type}>
      <H2 style={styles.title} accessibilityRole="header">
        {title}
      </H2>
      {rows.map((row, rowIndex) => (
        <ThemedComponents.View key={`${type}-${windowWidth}-${rowIndex}`}>
          {rowIndex > 0 ? <ThemedComponents.View style={styles.rowGap} /> : null}
          <ThemedComponents.View style={styles.row}>
            {row.map((tile, index) =>
              'isLoading' in tile ? (
                <Skeleton key={tile.key} width={width} height={height} style={[styles.placeholder, index === row.length - 1 ? styles.lastInRow : null, { width, height }]} />
              ) : (
                <QuickTile key={`${String(tile.title)}-${String(tile.key)}`} item={tile} width={width} height={height} last={index === columns - 1} searchTerm={searchTerm} />
              ),
            )}
          </ThemedComponents.View>
        </ThemedComponents.View>
      ))}
    </ThemedComponents.View>
  );
}

/**
 * Connects the block to the store and to navigation. A tap passes the tile's query and title to
 * `searchTerm`, which opens the search screen with the title as keyword and the query as
 * `preselect`; a term without a query sends an empty object instead.
 */
function QuickSearchBase({ referrer, referrerName, type, windowWidth }: QuickSearchProps) {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const items = useFeatureSelector(getHomeQuickTerms);
  const otherItems = useFeatureSelector(getSearchQuickTerms);
  const fetching = useFeatureSelector(isFetching);
  // `void` drops what the dispatch returns, so the callback gives nothing back and nobody waits
  // for the load here.
  const fetchQuickSearch = useCallback(() => void dispatch(fetchQuickSearchIfNeeded()), [dispatch]);
  // A tile shows the search's results for its term at once.
  const searchTerm = useCallback(
    (query: SearchQueryObject | undefined, title: string) =>
      navigation.navigate(Name.Search, { referrer, showResults: true, search: { itemType: 'quick_search', keyword: title, referrer, referrerName, preselect: query ?? {} } }),
    [navigation, referrer, referrerName],
  );
  return <SimpleQuickSearch type={type} windowWidth={windowWidth} items={items} otherItems={otherItems} fetching={fetching} fetchQuickSearch={fetchQuickSearch} searchTerm={searchTerm} />;
}

/**
 * The page passes only strings and a number, so its renders for a focus or viewability change skip
 * this block; a new width or a store change still redraws it.
 */
export const QuickSearch = memo(QuickSearchBase);
// Without this, developer tools would show the inner function's name.
QuickSearch.displayName = 'QuickSearch';

export default QuickSearch;
