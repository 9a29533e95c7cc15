// The full-screen list pages: one type's curated contents, the culinary partners and the ingredient
// guides, each under a large title that moves into the header, laid out in the columns of the
// window's width class; a tap opens the item's own route.
import { useCallback, useEffect, useMemo, type ReactElement } from 'react';
import { FlatList } from 'react-native';

import { ArticleCard, getArticleNumColumns, type ArticleItem } from '@/components/ContentCard/ArticleCard';
import { ContentCard, cardHeight, cardWidth, ContentCardType, type ContentItem } from '@/components/ContentCard/ContentCard';
import { FullscreenLoadingView } from '@/components/DetailFrame';
import { ComponentType as ListKind, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import { withListDimensions, type ListDimensions } from '@/components/layout/withListDimensions';
import { KOLCard } from '@/components/Plus/KOLCard';
import { WikiCard } from '@/components/Saved/SavedList';
import { ListView, type ListViewProps } from '@/components/SectionWithList/ListView';
import type { ContentSummary } from '@/lib/records';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { fetchContentList, getDataByType, getHasMoreByType, getLoadingByType } from '@/state/content/contentList';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchKOLListIfNeeded, getKOLData, getLoading as isKOLLoading, type Creator } from '@/state/kol';
import { fetchWikiList, getWikiListData, hasNext, isListFetching, type WikiSummary } from '@/state/wiki';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { ListMoreFooter } from './ListMoreFooter';
import { TitledColumnsList } from './TitledColumnsList';

const GAP = 16;

/**
 * Article cells and the article list each add 8, giving 16 at the edges and between columns.
 * Content rows instead spread their fixed-width cards with space-evenly and carry the gap below
 * them as padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  title: { paddingHorizontal: GAP, paddingBottom: GAP },
  row: { justifyContent: 'space-evenly', paddingBottom: GAP },
  articleCell: { flex: 1, paddingHorizontal: GAP / 2 },
  articleList: { paddingHorizontal: GAP / 2 },
  content: { flexGrow: 1 },
});

/**
 * Keys are matched exactly, in upper case. A type without an entry takes the article title, which
 * agrees with the referrer fallback below.
 */
export const CONTENT_LIST_TITLES: Record<string, string> = {
  COLLECTION: 'plus:collectionsPageTitle',
  MEALPLAN: 'plus:mealPlanPageTitle',
  ARTICLE: 'plus:articlePageTitle',
};

/** The referrer of a content list's taps and cards, by its type. */
export function getListScreenReferrer(contentType: string | undefined): string {
  // The comparison is case-sensitive; undefined and unknown types end up with the article
  // referrer.
  if (contentType === 'COLLECTION') return Referrer.AllCollections;
  if (contentType === 'MEALPLAN') return Referrer.AllMealPlans;
  return Referrer.AllArticles;
}

/** How many small content cards of that width fit across the window, at least one; a card rounded up by a point still fits. */
export const contentColumnsOf = (windowWidth: number, width: number) => Math.max(1, Math.floor((windowWidth - GAP) / (width + GAP - 1)));

/**
 * Both wrapped lists are created once at module level. Wrapping inside a component would make a
 * new component type on each render, and React would remount the list every time.
 */
const TitledListView = withNavigationScrollTitle(ListView as (props: ListViewProps<unknown>) => ReactElement, ListKind.FlatList);
/**
 * The ingredient guides use FlatList directly because that page does its own paging through
 * onEndReached; the other pages hand loading, canGetMore and loadData to ListView.
 */
const TitledFlatList = withNavigationScrollTitle(FlatList as unknown as (props: Record<string, unknown>) => ReactElement, ListKind.FlatList);

export interface ContentListProps extends Partial<ListDimensions> {
  contentType: string;
}

/**
 * listSize has no default, unlike the other layout props. Without it the page isn't treated as
 * wide, even at 600 or more, and falls back to the small card's own size.
 */
function ContentListBase({ contentType, windowWidth = 375, landscape = false, numColumns: listColumns = 2, size: listSize }: ContentListProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  // The three selectors and the fetch below share contentType as their key, so each type pages
  // separately.
  const data = useFeatureSelector((state) => getDataByType(state, contentType));
  const loading = useFeatureSelector((state) => getLoadingByType(state, contentType));
  const canGetMore = useFeatureSelector((state) => getHasMoreByType(state, contentType));
  const load = useCallback(() => void dispatch(fetchContentList(contentType)), [dispatch, contentType]);
  const referrer = getListScreenReferrer(contentType);
  const navigation = useAppNavigation();
  // The referrer goes into the route as well as to the cards, so an opened content is counted
  // under the list it came from.
  const openContent = useCallback((articleId: number) => navigation.push(Name.Content, { articleId, referrer }), [navigation, referrer]);
  const isArticle = contentType === 'ARTICLE';
  // Phones take the small card's own size, two or three across; wider windows the list layout's
  // columns and card width, so that a tablet shows more than two giant cards. Computed once per layout, not per item.
  const wide = windowWidth >= 600 && listSize !== undefined;
  // Pulled out as a number so that the memo below holds when the size object is new but its width
  // is the same.
  const listWidth = listSize?.width;
  // Both branches keep the 3:4 shape: a list width of 200 gives a height of 267, from 266.67
  // rounded up. A list width of 0 also takes the small card's size.
  const size = useMemo(
    () => (wide && listWidth ? { width: listWidth, height: Math.ceil((listWidth * 4) / 3) } : { width: cardWidth(ContentCardType.small, landscape), height: cardHeight(ContentCardType.small, landscape) }),
    [wide, listWidth, landscape],
  );
  // Articles count columns from the window alone, wide windows take the list layout's count, and
  // the rest fit as many cards as they can. With a 164-point card in a 375 window that is
  // floor(359 / 179), so 2.
  const numColumns = isArticle ? getArticleNumColumns(windowWidth) : wide ? listColumns : contentColumnsOf(windowWidth, size.width);
  // The two cards report a tap differently: ArticleCard passes the article, so its id is taken out
  // here, while ContentCard passes the id and can take openContent directly. That keeps
  // ContentCard's onPress stable for its memo.
  const renderItem = useCallback(
    ({ item }: { item: ContentSummary }) =>
      isArticle ? (
        <ThemedComponents.View style={numColumns > 1 ? styles.articleCell : undefined}>
          <ArticleCard item={item as unknown as ArticleItem} referrer={referrer} onPress={(article) => openContent(article.id)} windowWidth={windowWidth} />
        </ThemedComponents.View>
      ) : (
        <ContentCard item={item as ContentItem} cardType={ContentCardType.small} width={size.width} height={size.height} referrer={referrer} onPress={openContent} />
      ),
    [isArticle, numColumns, referrer, openContent, windowWidth, size],
  );
  // The key remounts the list when the type, columns or width change, since FlatList can't change
  // numColumns in place. FlatList also rejects a columnWrapperStyle with a single column, hence
  // the undefined. Content rows in several columns get their vertical gap from the row style;
  // articles and single columns get it from the separator, so no layout has both.
  return (
    <TitledListView
      key={`${contentType}-${numColumns}-${windowWidth}`}
      pageTitle={Service.t(CONTENT_LIST_TITLES[contentType] ?? CONTENT_LIST_TITLES.ARTICLE)}
      titleContainerStyle={styles.title}
      data={data}
      loading={loading}
      canGetMore={canGetMore}
      loadData={load}
      numColumns={numColumns}
      columnWrapperStyle={numColumns > 1 ? (isArticle ? undefined : styles.row) : undefined}
      contentContainerStyle={isArticle ? [styles.content, styles.articleList] : styles.content}
      ItemSeparatorComponent={isArticle || numColumns === 1 ? () => <ThemedComponents.View style={{ height: GAP }} /> : undefined}
      renderItem={renderItem as never}
      keyExtractor={(item: unknown, index: number) => `${index}-${(item as ContentSummary).id}`}
      onEndReachedThreshold={0.2}
      testID="contentList"
    />
  );
}

export const ContentList = withListDimensions(ContentListBase);

export type FoodExpertsProps = Partial<ListDimensions>;

/**
 * size and listKey have no defaults; without a size the cards are given an undefined width.
 */
function FoodExpertsPageBase({ numColumns = 2, size, listKey }: FoodExpertsProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const openCreator = useCallback((userId: number) => navigation.push(Name.KOL, { userId, referrer: Referrer.CulinaryPartners }), [navigation]);
  const data = useFeatureSelector(getKOLData);
  const loading = useFeatureSelector(isKOLLoading);
  // This list isn't paged: canGetMore is fixed to false below, and loading goes through the "if
  // needed" thunk.
  const load = useCallback(() => void dispatch(fetchKOLListIfNeeded()), [dispatch]);
  const width = size?.width;
  const renderItem = useCallback(({ item }: { item: Creator }) => <KOLCard item={item} small size={width} onPress={openCreator} />, [width, openCreator]);
  // The footer only keeps room: 48 plus the bottom safe area, the same height ListMoreFooter uses,
  // but with no spinner as no further page follows.
  return (
    <TitledColumnsList
      key={listKey}
      pageTitle={Service.t('plus:foodExperts')}
      data={data}
      loading={loading}
      canGetMore={false}
      loadData={load}
      numColumns={numColumns}
      rowStyle={styles.row}
      renderItem={renderItem}
      ListFooterComponent={<ThemedComponents.View style={{ height: 48 + safeAreaBottomHeight() }} />}
      testID="foodExperts"
    />
  );
}

export const FoodExpertsPageComponent = withListDimensions(FoodExpertsPageBase);

export type WikiListProps = Partial<ListDimensions>;

function WikiListBase({ numColumns = 2, size, listKey }: WikiListProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const data = useFeatureSelector(getWikiListData);
  const fetching = useFeatureSelector(isListFetching);
  const next = useFeatureSelector(hasNext);
  // The first page is requested only if the store holds no guides and no fetch is running, so
  // reopening the page with guides already loaded shows them without a new request.
  useEffect(() => {
    if (data.length === 0 && !fetching) void dispatch(fetchWikiList());
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The end can be reached again while a page is still on its way. The fetching check stops a
  // second request for it, and the next check stops requests after the last page.
  const onEndReached = useCallback(() => {
    if (!fetching && next) void dispatch(fetchWikiList());
  }, [dispatch, fetching, next]);
  const cardSize = size?.width;
  // The record is reshaped into what WikiCard takes: a title that isn't a string becomes empty,
  // and a missing ingredient or image gives an empty imageUrl instead of the text "undefined".
  const renderItem = useCallback(
    ({ item }: { item: WikiSummary }) => (
      <WikiCard
        item={{ id: item.id, title: typeof item.title === 'string' ? item.title : '', ingredient: { imageUrl: String(item.ingredient?.imageUrl ?? '') } }}
        cardSize={cardSize}
        referrer={Referrer.AllWiki}
      />
    ),
    [cardSize],
  );
  // The full-screen loader is for the first page alone. Once there are guides, later fetches keep
  // the list mounted, and with it the scroll position, and show the footer's spinner. It stands
  // after the hooks so that their order is the same in both cases.
  if (fetching && data.length === 0) return <FullscreenLoadingView showAppBar={false} />;
  // The index in each item's key keeps keys distinct even if two pages return the same guide.
  return (
    <TitledFlatList
      key={listKey}
      pageTitle={Service.t('plus:wikiListTitle')}
      titleContainerStyle={styles.title}
      data={data}
      numColumns={numColumns}
      columnWrapperStyle={numColumns > 1 ? styles.row : undefined}
      renderItem={renderItem}
      keyExtractor={(item: WikiSummary, index: number) => `${index}-${item.id}`}
      initialNumToRender={10}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListFooterComponent={<ListMoreFooter show={fetching && Boolean(next)} testID="wikiListMore" />}
      testID="wikiList"
    />
  );
}

export const WikiListPage = withListDimensions(WikiListBase);
