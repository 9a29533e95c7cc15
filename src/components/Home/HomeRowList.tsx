// The home tab's row list: one virtualised list whose items are the head parts (carousel, featured
// collections, "Buy It Again"), the category rows with the blocks placed after them and, for the last
// category on phones, one item per line of small cards, paged from this list's end.
import { FlashList, type FlashListRef } from '@/components/lists/FlashList';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { HomeCategory } from '@/api/services/home';
import type { ApiError } from '@/api/errors';
import type { RecipeListRecord } from '@/api/recordTypes';
import { ADView } from '@/components/Ads/ADView';
import { useFirstScreenMark } from '@/components/layout/useFirstScreenMark';
import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { useConnectionWhenShown } from '@/components/NetworkError/useConnectionWhenShown';
import { RecipeCard, RecipeCardType, withOwner } from '@/components/RecipeCard';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { ViewportTracker } from '@/components/SectionWithList/viewport';
import { ToolTip } from '@/components/Tutorial/ToolTip';
import type { ListDimensions } from '@/components/layout/withListDimensions';
import { isPad } from '@/components/layout/sizeUtils';
import { ActivityIndicator } from '@/components/uiKit';
import { Button } from '@/components/uiKit/Button';
import { Body2 } from '@/components/uiKit/Text';
import { EnvContext } from '@/config/capabilities';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { isAppForeground } from '@/state/app';
import { isLoggedIn } from '@/state/authorization';
import { failureText } from '@/state/errorMessage';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { FeatureState as StoreState } from '@/state/featureTypes';
import { isAwaitingRecipes, fetchRecipesIfNeeded, fetchSections, fetchSectionsOnMount, getFirstNotEmptyIndex, getLastCategoryId, getRecipeCategories, getRecipeCategoryById, isFetchingCategories } from '@/state/home';
import { getIsUS, isShopOnlineEnabled } from '@/state/locationSelectors';
import { useAppSelector } from '@/state/hooks';
import { isLinkWaiting } from '@/state/navigation';
import { fetchPushPermissionIfNeeded, popupShowing } from '@/state/popup';
import { fetchRecipesIfNeeded as fetchOrderRecipesIfNeeded, getHomeRecipes, isRecipesFetching } from '@/state/orders';
import { getConfirmedOrderCount } from '@/state/profileSelectors';
import { getIsEnableFlipp, getSurvey } from '@/state/settings';
import { fetchTabsIfNeeded } from '@/state/tabs';
import { setShowMyOrdersTutorial, shouldShowMyOrdersTutorial, shouldShowSaveFromUrlTutorial } from '@/state/tutorial';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { FeaturedSectionComponent, FlippBanner, HomeLoginBanner, KelmarFeedback, WalmartBanner } from './banners';
import { CarouselView, type CarouselHandle } from './CarouselView';
import { Section } from './HomeCategoryRow';
import { changeEnteredRows, generateQueryObject, homeHeadsOf, homeItemsOf, shouldShowOrder, shouldShowOrderHint, type HomeHead, type HomeItem } from './homeRules';

export interface HomeRowListProps extends Partial<ListDimensions> {
  repeatSelection: number;
  isPageFocused: boolean;
  isEnableFlipp?: boolean;
}

const CAROUSEL_TITLE_HEIGHT = 44;
const FEATURED_THRESHOLD = 200;
const REFRESH_DELAY_MS = 2000;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  list: { flex: 1 },
  empty: { minHeight: 100, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center', marginBottom: 16 },
  gridLine: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 16 },
  gridCell: { marginRight: 12 },
  adZone: { marginBottom: 38 },
  noCarousel: { paddingTop: 16 },
});

/** The text of a failed category load: by what failed, and whether the device is online. */
export function loadFailureText(error: Pick<ApiError, 'kind'> | null | undefined, isConnected?: boolean | null): string {
  return failureText(error?.kind, isConnected);
}

/** That text, with the device's connection as it was when the failure showed. */
export function LoadFailureText({ error }: { error: Pick<ApiError, 'kind'> | null | undefined }) {
  const isConnected = useConnectionWhenShown();
  return <>{loadFailureText(error, isConnected)}</>;
}

const noEnd = () => undefined;

const categoriesError = (state: StoreState) => state.home.sections.categories.error ?? null;

// Memoised, and reading its own cards only: a new page of the grid draws the new lines, not every line again.
const GridLine = memo(function GridLine({ category, line, numColumns, cardSize, last, onLastLineDrawn }: {
  category: HomeCategory;
  line: number;
  last: boolean;
  onLastLineDrawn: () => void;
  numColumns: number;
  cardSize: { width: number; height: number };
}) {
  const cards = useFeatureSelector((state) => (getRecipeCategoryById(category.id, state)?.data ?? []).slice(line * numColumns, (line + 1) * numColumns) as RecipeListRecord[], shallowEqual);
  const { openCard, openOwner } = useRecipeOpeners(Referrer.Home, category.name);
  // The list draws only lines near the screen: the last one drawn means its end is close (browsers do
  // not always report the list's end while the page's wheel scrolls it).
  // The request goes in a task of its own: asked from the effect, its state change re-drew the list
  // inside the task that drew the new lines.
  useEffect(() => {
    if (!last) return undefined;
    const timer = setTimeout(onLastLineDrawn, 0);
    return () => clearTimeout(timer);
  }, [last, onLastLineDrawn]);
  return (
    <ThemedComponents.View style={styles.gridLine}>
      {cards.map((recipe) => (
        <ThemedComponents.View key={String(recipe.id)} style={styles.gridCell}>
          <RecipeCard
            recipe={withOwner(recipe)}
            cardType={RecipeCardType.small}
            cardSize={cardSize}
            referrer={Referrer.Home}
            referrerName={category.name}
            onPress={openCard}
            onPressOwner={openOwner}
            testID="homeGridCard"
          />
        </ThemedComponents.View>
      ))}
    </ThemedComponents.View>
  );
});

function CategoryRow({ category, grid, ...rest }: { category: HomeCategory; grid: boolean } & Omit<Parameters<typeof Section>[0], 'loading' | 'data'>) {
  const record = useFeatureSelector((state) => getRecipeCategoryById(category.id, state));
  return (
    <Section
      {...rest}
      id={category.id}
      type={category.type}
      name={category.name}
      filter={category.filter}
      loading={isAwaitingRecipes(record)}
      data={(record?.data ?? []) as RecipeListRecord[]}
      page={record?.page ?? 0}
      canGetMore={!!record?.hasMore}
      useGridLayout={grid}
    />
  );
}

export const HomeRowList = memo(function HomeRowList(props: HomeRowListProps) {
  const { repeatSelection, isPageFocused, isEnableFlipp = false } = props;
  const { landscape = false, numColumns = 2, cardSize = { width: 160, height: 160 }, windowWidth = 0 } = props;
  const edition = useContext(EnvContext);
  // The profile's language may come after the first rows: every row's texts follow a switch.
  const locale = useLocale();
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const categories = useFeatureSelector(getRecipeCategories);
  const loading = useFeatureSelector(isFetchingCategories);
  const error = useFeatureSelector(categoriesError);
  // A first load that failed shows its retry as the tab's first content.
  useFirstScreenMark(!!error && categories.length === 0);
  const firstNotEmptyIndex = useFeatureSelector(getFirstNotEmptyIndex);
  const lastCategoryId = useFeatureSelector(getLastCategoryId);
  const foreground = useFeatureSelector(isAppForeground);
  const isUS = useFeatureSelector(getIsUS);
  const loggedIn = useFeatureSelector(isLoggedIn);
  const survey = useFeatureSelector(getSurvey);
  const popup = useFeatureSelector(popupShowing);
  const confirmedOrderCount = useFeatureSelector(getConfirmedOrderCount);
  const shopOnlineEnabled = useFeatureSelector(isShopOnlineEnabled);
  const showOrder = shouldShowOrder({ confirmedOrderCount, shopOnlineEnabled });
  const showOrderHint = shouldShowOrderHint({ confirmedOrderCount, shopOnlineEnabled, popupShowing: popup });
  const orderRecipes = useFeatureSelector(getHomeRecipes);
  const orderRecipesLoading = useFeatureSelector(isRecipesFetching);
  const hasTutorial = useFeatureSelector(shouldShowMyOrdersTutorial);
  // One hint at a time: the save-from-web hint of the tab goes first, this one after it.
  const saveFromWebHint = useFeatureSelector(shouldShowSaveFromUrlTutorial) && edition.saveFromUrlEnabled;
  const enableFlipp = useFeatureSelector(getIsEnableFlipp);
  const linkWaiting = useAppSelector(isLinkWaiting);
  const gridId = !isPad() ? lastCategoryId : undefined;
  const gridRecord = useFeatureSelector((state) => (gridId === undefined ? undefined : getRecipeCategoryById(gridId, state)));

  const [enteredRows, setEnteredRows] = useState<string[]>([]);
  const [featuredViewed, setFeaturedViewed] = useState(true);
  const carousel = useRef<CarouselHandle | null>(null);
  const shouldPlayCarousel = useRef(false);
  const list = useRef<FlashListRef<HomeItem>>(null);
  const headerOffset = useRef<((offset: number) => void) | null>(null);
  const pageFocused = isPageFocused && foreground;

  // Mount: the categories and their first pages, the push permission, and the delayed table refresh.
  useEffect(() => {
    void dispatch(fetchSectionsOnMount());
    void dispatch(fetchPushPermissionIfNeeded());
    const timer = setTimeout(() => void dispatch(fetchTabsIfNeeded({ update: true })), REFRESH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  // The order recipes, at mount with orders and whenever orders appear later (the slice loads only while it holds none).
  useEffect(() => {
    if (showOrder) void dispatch(fetchOrderRecipesIfNeeded());
  }, [dispatch, showOrder]);

  // A second tap on the selected tab scrolls to the top.
  const lastRepeat = useRef(repeatSelection);
  useEffect(() => {
    if (repeatSelection > lastRepeat.current) list.current?.scrollToOffset({ offset: 0, animated: true });
    lastRepeat.current = repeatSelection;
  }, [repeatSelection]);

  useEffect(() => {
    if (!carousel.current) return;
    if (isPageFocused) carousel.current.playCarouselVideo(shouldPlayCarousel.current);
    else carousel.current.playCarouselVideo(false);
  }, [isPageFocused]);

  const setCarousel = useCallback(
    (handle: CarouselHandle | null) => {
      const first = !carousel.current && handle;
      carousel.current = handle;
      if (first && isPageFocused) {
        handle.playCarouselVideo(true);
        shouldPlayCarousel.current = true;
      }
    },
    // The first handle only: later focus changes go through the effect above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      headerOffset.current?.(y);
      const handle = carousel.current;
      if (handle) {
        const past = y > handle.itemHeight + CAROUSEL_TITLE_HEIGHT;
        if (past === shouldPlayCarousel.current) {
          handle.playCarouselVideo(!past);
          shouldPlayCarousel.current = !past;
        }
      }
      setFeaturedViewed((held) => (y > FEATURED_THRESHOLD ? (held ? false : held) : held ? held : true));
    },
    [],
  );

  const onRowViewportChange = useCallback((id: string, entered: boolean) => setEnteredRows((rows) => changeEnteredRows(rows, id, entered)), []);
  const loadRecipes = useCallback((category: { id: HomeCategory['id']; type: string }) => void dispatch(fetchRecipesIfNeeded(category, { nextPage: true })), [dispatch]);
  const retry = useCallback(() => void dispatch(fetchSections()), [dispatch]);
  // A row's link shows its category's recipes as search results, filtered as the category is.
  const onViewAll = useCallback(
    (filter: unknown) =>
      navigation.navigate(Name.Search, {
        referrer: Referrer.Home,
        showResults: true,
        search: {
          referrer: Referrer.Home,
          itemType: 'filters',
          referrerName: 'view_all',
          preselect: generateQueryObject(filter),
        },
      }),
    [navigation],
  );
  const openOrders = useCallback(() => navigation.navigate(Name.MyOrders), [navigation]);

  const heads: HomeHead[] = useMemo(
    () => homeHeadsOf({ carousel: edition.home.carousel, featured: edition.home.featureSectionEnabled, showOrder }),
    [edition, showOrder],
  );
  const items = useMemo(
    () =>
      homeItemsOf({
        heads,
        categories,
        firstNotEmptyIndex,
        gridCategoryId: gridId,
        gridCount: gridRecord?.data.length ?? 0,
        numColumns,
        feedBack: edition.home.feedBack,
        walmartBanner: edition.home.walmartBanner,
        isUS,
        isLoggedIn: loggedIn,
        isEnableFlipp: !!(isEnableFlipp || enableFlipp),
      }),
    [categories, edition, enableFlipp, firstNotEmptyIndex, gridId, gridRecord?.data.length, heads, isEnableFlipp, isUS, loggedIn, numColumns],
  );

  // The grid grows page by page from the outer list's end: a nested list's end would fire until every page came.
  const onEndReached = useCallback(() => {
    const category = categories.find((held) => held.id === gridId);
    if (!category || !gridRecord || gridRecord.fetching || !gridRecord.hasMore) return;
    loadRecipes({ id: category.id, type: category.type });
  }, [categories, gridId, gridRecord, loadRecipes]);

  const renderItem = ({ item }: { item: HomeItem }) => {
    switch (item.kind) {
      case 'head':
        if (item.head === 'carousel') {
          return <CarouselView ref={setCarousel} referrer={Referrer.Home} referrerName="carousel" titleHeight={CAROUSEL_TITLE_HEIGHT} />;
        }
        if (item.head === 'featured') {
          return <FeaturedSectionComponent landscape={landscape} isFocused={pageFocused && featuredViewed} referrer={Referrer.Home} referrerName="FEATURED_SECTION" />;
        }
        return (
          <Section
            name={Service.t('myOrders:recipeRowTitle')}
            linkText={Service.t('myOrders:recipeRowLinkText')}
            filter="order"
            showPurchaseCount
            loading={orderRecipesLoading}
            data={orderRecipes}
            onViewAll={openOrders}
            isPageFocused={pageFocused}
            onRowViewportChange={onRowViewportChange}
            landscape={landscape}
          />
        );
      case 'row':
        return (
          <CategoryRow
            category={item.category}
            grid={item.grid}
            loadRecipes={loadRecipes}
            onViewAll={onViewAll}
            isPageFocused={pageFocused}
            canPlay={enteredRows.includes(String(item.category.id))}
            onRowViewportChange={onRowViewportChange}
            landscape={landscape}
          />
        );
      case 'gridLine':
        const last = item.line === Math.ceil((gridRecord?.data.length ?? 0) / numColumns) - 1;
        return (
          <GridLine
            category={item.category}
            line={item.line}
            last={last}
            // The others keep one handler, so that a page's arrival draws the last line alone again.
            onLastLineDrawn={last ? onEndReached : noEnd}
            numColumns={numColumns}
            cardSize={cardSize}
          />
        );
      case 'block':
        if (item.block === 'feedback') return <KelmarFeedback survey={survey} />;
        if (item.block === 'adZone') {
          return (
            <ThemedComponents.View style={styles.adZone} testID="ad view container">
              <ADView type="home" />
            </ThemedComponents.View>
          );
        }
        if (item.block === 'retailerBanner') return <WalmartBanner />;
        return <FlippBanner zoneID={edition.flipp?.zoneIDs.home} />;
      case 'empty':
        return (
          <ThemedComponents.View style={styles.empty} testID="homeEmpty">
            {loading ? (
              <ActivityIndicator />
            ) : error ? (
              <>
                <Body2 style={styles.emptyText} accessibilityRole="alert">
                  <LoadFailureText error={error} />
                </Body2>
                <Button.Primary text={Service.t('common:retry')} onPress={retry} testID="homeRetry" />
              </>
            ) : null}
          </ThemedComponents.View>
        );
    }
  };

  const withCarousel = edition.home.carousel;
  return (
    <ThemedComponents.View style={styles.page}>
      <NavigationHeader
        referrer={Referrer.Home}
        updateOffsetY={(setOffset) => {
          headerOffset.current = setOffset;
        }}
      />
      <ViewportTracker style={styles.list}>
        <FlashList<HomeItem>
          ref={withCarousel ? list : undefined}
          data={items}
          renderItem={renderItem}
          keyExtractor={(item) => item.key}
          // The grid's heading row apart from the strip rows: the list places rows it has not measured by the mean of their type.
          getItemType={(item) => (item.kind === 'head' ? `head-${item.head}` : item.kind === 'block' ? `block-${item.block}` : item.kind === 'row' && item.grid ? 'gridHead' : item.kind)}
          extraData={`${locale}-${pageFocused}-${enteredRows.join(',')}-${windowWidth}-${featuredViewed}-${loading}-${String(!!error)}-${orderRecipesLoading}-${orderRecipes.length}`}
          onScroll={withCarousel ? onScroll : undefined}
          scrollEventThrottle={16}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          contentContainerStyle={withCarousel ? undefined : styles.noCarousel}
          testID="homeList"
        />
      </ViewportTracker>
      {/* Only over the focused tab, with no link about to open over it: a hint left open over another screen would point at nothing there. */}
      {showOrderHint && isPageFocused && !linkWaiting ? (
        <ToolTip
          title={Service.t('myOrders:tutorialTitle')}
          content={Service.t('myOrders:tutorialTip')}
          visible={hasTutorial && !saveFromWebHint}
          anchorPoint={{ x: 30, y: 50 }}
          onPress={() => dispatch(setShowMyOrdersTutorial(false))}
        />
      ) : null}
      <HomeLoginBanner isLogIn={loggedIn} />
    </ThemedComponents.View>
  );
});

export default HomeRowList;
