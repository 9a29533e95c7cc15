// One category's page of the waterfall home: a two-column grid of small recipe cards that grows page
// by page from its end, with the shopping-ad zone after the first line and the retailer banner after
// twelve recipes. Rows are compared by data identity, so a new page draws only its own cells. A page
// that failed says so where it would have come, with a retry.
import { FlashList, type FlashListRef } from '@/components/lists/FlashList';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { memo, Profiler, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ProfilerOnRenderCallback, type Ref } from 'react';

import type { ApiError } from '@/api/errors';
import type { HomeCategory } from '@/api/services/home';
import type { RecipeListRecord } from '@/api/recordTypes';
import { ADView } from '@/components/Ads/ADView';
import { SimpleWalmartBanner } from '@/components/Home/banners';
import { useFirstScreenMark } from '@/components/layout/useFirstScreenMark';
import { useConnectionWhenShown } from '@/components/NetworkError/useConnectionWhenShown';
import { ViewportTracker } from '@/components/SectionWithList/viewport';
import { RecipeCard, RecipeCardType, getCoverSize, withOwner } from '@/components/RecipeCard';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { Skeleton } from '@/components/uiKit';
import { Button } from '@/components/uiKit/Button';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { Body2 } from '@/components/uiKit/Text';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { fetchAdsIfNeeded, getHomeAds } from '@/state/ads';
import { failureText } from '@/state/errorMessage';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchRecipesIfNeeded, getRecipeCategoryById } from '@/state/home';
import { isWalmartBannerEnable } from '@/state/locationSelectors';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { HomeGridItemType, fakeSkeletonData, massageRecipesDataToHaveType, spliceAdItemIntoRecipesList, type GridRow } from './gridData';
import { LayoutUtil } from './layoutUtil';

export interface HomeCategoryPageHandle {
  scrollToTop(): void;
}

export interface HomeCategoryPageProps {
  id: HomeCategory['id'];
  name: string;
  type: string;
  isFirstPage: boolean;
  landscape: boolean;
  width: number;
  isUS: boolean;
  isLoggedIn: boolean;
  ref?: Ref<HomeCategoryPageHandle>;
}

const EMPTY: RecipeListRecord[] = [];

// Benchmark builds only (inlined, so other builds drop it): the grid's render time, summed for the benchmark to read.
const PROFILE_GRID = process.env.EXPO_PUBLIC_BENCH_PROFILER === '1';
const recordGridRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  const holder = globalThis as { __homeGridRender?: { total: number; commits: number } };
  const held = (holder.__homeGridRender ??= { total: 0, commits: 0 });
  held.total += actualDuration;
  held.commits += 1;
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { paddingHorizontal: 8 },
  cell: { paddingHorizontal: 8 },
  skeleton: { flex: 1, margin: 8, borderRadius: 16 },
  banner: { marginHorizontal: 8, borderRadius: 16, overflow: 'hidden' },
  adZone: { marginHorizontal: 8, marginBottom: 16 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  failureText: { textAlign: 'center', marginBottom: 12 },
  spacer: { height: 32 },
});

/** What failed, with a retry: at the grid's end for a further page, in its place for the first. */
function PageFailure({ error, onRetry }: { error: Pick<ApiError, 'kind'>; onRetry: () => void }) {
  const isConnected = useConnectionWhenShown();
  return (
    <ThemedComponents.View style={styles.failure} testID="homeGridFailure">
      <Body2 style={styles.failureText} accessibilityRole="alert">
        {failureText(error.kind, isConnected)}
      </Body2>
      <Button.Secondary text={Service.t('common:retry')} onPress={onRetry} testID="homeGridRetry" />
    </ThemedComponents.View>
  );
}

const keyOf = (row: GridRow, index: number) => {
  switch (row.type) {
    case HomeGridItemType.RecipeItem:
      return `recipe-${String(row.data.id)}`;
    case HomeGridItemType.SkeletonItem:
      return `skeleton-${row.data.id}`;
    case HomeGridItemType.AdItem:
      return 'retailer-banner';
    case HomeGridItemType.ThirdPartyAdItem:
      return 'ad-zone';
    default:
      return `row-${index}`;
  }
};

export const HomeCategoryPage = memo(function HomeCategoryPage({ id, name, type, isFirstPage, landscape, width, isUS, isLoggedIn, ref }: HomeCategoryPageProps) {
  const { openCard } = useRecipeOpeners(Referrer.Home, name);
  const dispatch = useFeatureDispatch();
  const record = useFeatureSelector((state) => getRecipeCategoryById(id, state));
  const homeAd = useFeatureSelector(getHomeAds);
  const bannerOn = useFeatureSelector(isWalmartBannerEnable);
  const list = useRef<FlashListRef<GridRow>>(null);
  const recipes = (record?.data as RecipeListRecord[] | undefined) ?? EMPTY;
  const fetching = !!record?.fetching;
  const hasMore = !!record?.hasMore;
  const error = record?.error ?? null;
  const page = record?.page ?? 0;
  // The grid's first cards are the waterfall home's first content.
  useFirstScreenMark(recipes.length > 0);

  useImperativeHandle(ref, () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }), []);

  useEffect(() => {
    if (bannerOn && !homeAd) void dispatch(fetchAdsIfNeeded());
  }, [bannerOn, dispatch, homeAd]);

  // With no recipes and nothing loading the rows stay as they were; the first rows are the recipes alone.
  const next = useMemo(() => {
    if (fetching && recipes.length === 0) return fakeSkeletonData;
    if (recipes.length > 0) return spliceAdItemIntoRecipesList({ showAd: isFirstPage && bannerOn, adItem: homeAd, recipes, landscape, showThirdAd: isUS && isLoggedIn });
    return null;
  }, [bannerOn, fetching, homeAd, isFirstPage, isLoggedIn, isUS, landscape, recipes]);
  const [rows, setRows] = useState<readonly GridRow[]>(() => next ?? massageRecipesDataToHaveType(recipes));
  if (next && next !== rows) setRows(next);

  const layout = useMemo(() => LayoutUtil.getLayoutProvider(width, landscape, rows), [landscape, rows, width]);
  const cardSize = useMemo(() => getCoverSize(RecipeCardType.small, landscape), [landscape]);
  const recipeHeight = layout.sizeOf(HomeGridItemType.RecipeItem).height;

  const loadNext = useCallback((): boolean => {
    if (!record || !hasMore || fetching) return false;
    if (page > 0) analytics.sendEvent(EventName.REFRESH_ROW, { referrer: Referrer.Home, referrer_name: name, id });
    void dispatch(fetchRecipesIfNeeded({ id, type }, { nextPage: true }));
    return true;
  }, [dispatch, fetching, hasMore, id, name, page, record, type]);

  // A further page only once the user has scrolled on since the last was asked for: while a new page's
  // cells are still being measured the list may report its end again at the same place.
  const offset = useRef(0);
  const askedAt = useRef(-1);
  // While a failure shows, its retry asks again: the failure's taller footer would else ask at once.
  const onEndReached = useCallback(() => {
    if (error || offset.current <= askedAt.current) return;
    if (loadNext()) askedAt.current = offset.current;
  }, [error, loadNext]);
  // A retry asks at once, wherever the list stands: the user may be at its end with nowhere to scroll.
  const retry = useCallback(() => {
    askedAt.current = -1;
    if (recipes.length === 0) void dispatch(fetchRecipesIfNeeded({ id, type }));
    else if (loadNext()) askedAt.current = offset.current;
  }, [dispatch, id, loadNext, recipes.length, type]);
  // The end is checked on every scroll too: the list reports it once per length, also while that report is refused.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offset.current = contentOffset.y;
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height * 0.2) onEndReached();
    },
    [onEndReached],
  );

  const renderItem = ({ item }: { item: GridRow }) => {
    switch (item.type) {
      case HomeGridItemType.RecipeItem: {
        const recipe = item.data;
        return (
          <ThemedComponents.View style={[styles.cell, { height: recipeHeight }]}>
              <RecipeCard
                recipe={withOwner(recipe)}
                cardType={RecipeCardType.small}
                cardSize={cardSize}
                referrer={Referrer.Home}
                referrerName={name}
                onPress={openCard}
                testID="homeGridCard"
              />
          </ThemedComponents.View>
        );
      }
      case HomeGridItemType.SkeletonItem:
        return (
          <ThemedComponents.View style={{ height: recipeHeight }} testID="homeGridSkeleton">
            <Skeleton style={styles.skeleton} />
          </ThemedComponents.View>
        );
      case HomeGridItemType.AdItem: {
        const side = layout.sizeOf(HomeGridItemType.AdItem).width;
        return (
          <ThemedComponents.View style={[styles.banner, { height: side - 16 }]}>
            <SimpleWalmartBanner homeAds={item.data} walmartBannerEnable={bannerOn} fetchAds={() => undefined} onlyUseView />
          </ThemedComponents.View>
        );
      }
      case HomeGridItemType.ThirdPartyAdItem:
        return (
          <ThemedComponents.View style={styles.adZone} testID="ad view container">
            <ADView type="home" />
          </ThemedComponents.View>
        );
      default:
        return null;
    }
  };

  if (recipes.length === 0 && !fetching) return error ? <PageFailure error={error} onRetry={retry} /> : null;

  const grid = (
    <FlashList<GridRow>
      key={landscape ? 'landscape' : 'portrait'}
      ref={list}
      data={rows as GridRow[]}
      masonry
      optimizeItemArrangement={false}
      numColumns={layout.columns}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={(row) => row.type}
      overrideItemLayout={(itemLayout, _row, index) => {
        itemLayout.span = layout.spanAt(index);
      }}
      contentContainerStyle={styles.grid}
      onEndReached={onEndReached}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReachedThreshold={0.2}
      ListFooterComponent={
        fetching && hasMore && recipes.length > 0 ? (
          <LoadingView style={styles.footer} testID="homeGridLoading" />
        ) : error && hasMore ? (
          <PageFailure error={error} onRetry={retry} />
        ) : (
          <ThemedComponents.View style={styles.spacer} />
        )
      }
      testID={`homeGrid-${String(id)}`}
    />
  );
  // The grid is the ad zone's viewport.
  return <ViewportTracker style={styles.page}>{PROFILE_GRID ? <Profiler id="homeGrid" onRender={recordGridRender}>{grid}</Profiler> : grid}</ViewportTracker>;
});

export default HomeCategoryPage;
