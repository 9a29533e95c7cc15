// A cookbook's recipes as a paged grid under a large title, with the count above and a spinner or an
// empty state below. "PublishedRecipes" shows an own cookbook (the published recipes for -2) from
// the own cookbooks; a failed first load shows its failure and a retry in place of the empty state.
import { FlashList } from '@/components/lists/FlashList';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, type ReactElement } from 'react';

import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { ComponentType as ListKind, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import { withListDimensions, type ListDimensions } from '@/components/layout/withListDimensions';
import { RecipeCard, RecipeCardType, type RecipeCardRecord } from '@/components/RecipeCard';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { Body1, Body2, Caption } from '@/components/uiKit/Text';
import type { RecipeSummary } from '@/lib/records';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainStackParamList } from '@/screens/MainStack/routeTypes';
import {
  CookbookType,
  fetchCookbookDetail,
  fetchPublished,
  getCookbookPageData,
  getCookbookPageEnd,
  getCookbookPageError,
  getCookbookPageFetching,
  getCookbookPageLoading,
  PUBLISHED_ID,
  type CookbookPageData,
} from '@/state/cookbooks';
import { errorMessageOf } from '@/state/errorMessage';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { openRecipe } from '@/state/openRecipe';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  title: { paddingHorizontal: 16, marginBottom: 0 },
  count: { marginHorizontal: 16, marginBottom: 32, color: '@textAndIcon' },
  cell: { paddingLeft: 16, paddingBottom: 16 },
  footer: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  emptyCookbook: { marginHorizontal: 16, marginTop: 16 },
  emptyTitle: { color: '@textAndIcon' },
  emptyContent: { marginTop: 16, color: '@textAndIcon' },
  emptyOther: { marginTop: 150, textAlign: 'center', color: '@textAndIcon' },
});

export function CookbookCountHeader({ count }: { count: number }) {
  return <Caption style={styles.count}>{Service.t('cookbook:item', { count })}</Caption>;
}

export function CookbookEmpty({ cookbookType }: { cookbookType?: string }) {
  if (cookbookType === CookbookType.COOKBOOK) {
    return (
      <ThemedComponents.View style={styles.emptyCookbook} testID="cookbookEmpty">
        <Body1 style={styles.emptyTitle}>{Service.t('cookbook:cookbookEmptyTitle')}</Body1>
        <Body2 style={styles.emptyContent}>{Service.t('cookbook:cookbookEmptyContent')}</Body2>
      </ThemedComponents.View>
    );
  }
  return (
    <Body2 style={styles.emptyOther} testID="cookbookEmpty">
      {Service.t('cookbook:favoriteEmpty')}
    </Body2>
  );
}

/** What stands below the grid: the spinner box while recipes are held or loading, else the failure (nothing held after a failed load) or the empty state. */
export function footerKind(itemCount: number, fetching: boolean, loading: boolean, error: unknown): 'footer' | 'error' | 'empty' {
  if (itemCount > 0 || fetching || loading) return 'footer';
  return error ? 'error' : 'empty';
}

/** Whether the end of the list asks for the next page. */
export const shouldLoadMore = (fetching: boolean, loading: boolean, pageEnd: boolean) => !fetching && !loading && !pageEnd;

export interface CookbookDetailProps extends Partial<ListDimensions> {
  isMine: boolean;
  isCookbookFetching: boolean;
  isCookbookLoading: boolean;
  cookbookDetail: CookbookPageData;
  pageEnd: boolean;
  error?: { message: string; status?: number };
  loadCookbookDetail: () => void;
  fetchCookbook?: () => void;
}

const TitledGrid = withNavigationScrollTitle(FlashList as unknown as (props: Record<string, unknown>) => ReactElement, ListKind.FlatList);

function CookbookDetailList({
  isMine,
  isCookbookFetching,
  isCookbookLoading,
  cookbookDetail,
  pageEnd,
  error,
  loadCookbookDetail,
  fetchCookbook,
  numColumns = 2,
  cardSize,
  listKey,
}: CookbookDetailProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  useEffect(() => {
    fetchCookbook?.();
    // Once, when the list is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const items = cookbookDetail.items ?? [];
  const referrer = isMine ? Referrer.PublishedRecipes : Referrer.UserCookbookDetail;
  const onEndReached = useCallback(() => {
    if (shouldLoadMore(isCookbookFetching, isCookbookLoading, pageEnd)) loadCookbookDetail();
  }, [isCookbookFetching, isCookbookLoading, pageEnd, loadCookbookDetail]);

  if (isCookbookFetching) return <LoadingView />;
  const kind = footerKind(items.length, isCookbookFetching, isCookbookLoading, error);
  const footer =
    kind === 'footer' ? (
      <ThemedComponents.View style={[styles.footer, { height: 48 + safeAreaBottomHeight() }]}>{isCookbookLoading ? <ActivityIndicator size="small" testID="pageSpinner" /> : null}</ThemedComponents.View>
    ) : kind === 'error' ? (
      <ErrorPage message={errorMessageOf(error) ?? Service.t('errorMessage:genericError')} tryAgain={loadCookbookDetail} testID="cookbookLoadError" />
    ) : (
      <CookbookEmpty cookbookType={cookbookDetail.cookbookType} />
    );
  return (
    <TitledGrid
      key={listKey}
      pageTitle={cookbookDetail.name}
      titleContainerStyle={styles.title}
      ListHeaderComponent={<CookbookCountHeader count={cookbookDetail.count ?? 0} />}
      data={items}
      numColumns={numColumns}
      keyExtractor={(item: RecipeSummary) => String(item.id)}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }: { item: RecipeSummary }) => (
        <ThemedComponents.View style={styles.cell}>
          <RecipeCard
            recipe={item as unknown as RecipeCardRecord}
            cardType={RecipeCardType.small}
            cardSize={cardSize}
            referrer={referrer}
            referrerName={cookbookDetail.name}
            onPress={(record, frame) => dispatch(openRecipe({ ...record, id: Number(item.id) }, { referrer, referrerName: cookbookDetail.name, frame }))}
          />
        </ThemedComponents.View>
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListFooterComponent={footer}
      testID="cookbookGrid"
    />
  );
}

export const CookbookDetail = withListDimensions(CookbookDetailList);

type CookbookPageProps = Omit<CookbookDetailProps, keyof ListDimensions> & { testID: string };

/** A cookbook route's page: the grid, whose recipes open counted under the page's referrer (own or another user's cookbook). */
export function CookbookPage({ testID, ...grid }: CookbookPageProps) {
  return (
    <ThemedComponents.View style={styles.page} testID={testID}>
      <CookbookDetail {...grid} />
    </ThemedComponents.View>
  );
}

/** The route "PublishedRecipes": an own cookbook, the published recipes for -2. */
export function CookbookDetailScreen() {
  const dispatch = useFeatureDispatch();
  const route = useRoute<RouteProp<MainStackParamList, 'PublishedRecipes'>>();
  const id = route.params?.id ?? PUBLISHED_ID;
  const fetching = useFeatureSelector((state) => getCookbookPageFetching(state, id));
  const loading = useFeatureSelector((state) => getCookbookPageLoading(state, id));
  const data = useFeatureSelector((state) => getCookbookPageData(state, id));
  const pageEnd = useFeatureSelector((state) => getCookbookPageEnd(state, id));
  const error = useFeatureSelector((state) => getCookbookPageError(state, id));
  const load = useCallback(() => void dispatch(Number(id) === PUBLISHED_ID ? fetchPublished() : fetchCookbookDetail(id)), [dispatch, id]);
  // Opened without a page held (a link, or a reload of the page): the first page, as the end of an empty list may never be reached.
  useEffect(() => {
    if ((data.items?.length ?? 0) === 0 && !fetching && !pageEnd && !error) load();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <CookbookPage
      testID="cookbookDetail"
      isMine
      isCookbookFetching={fetching}
      isCookbookLoading={loading}
      cookbookDetail={data}
      pageEnd={pageEnd}
      error={error}
      loadCookbookDetail={load}
    />
  );
}
