// The recipe page: one lazily drawn list of the recipe's sections under the navigation bar. A card
// record handed over by the opening screen stands in for the full record until it has loaded, so the
// page draws at once; the server's record then replaces it.
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  AppState,
  FlatList,
  InteractionManager,
  StyleSheet as PlatformStyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { BottomBar, BottomBarItemLayout } from '@/components/BottomBar';
import { withSaveSheet, type WithSaveSheetProps } from '@/components/Cookbook/withSaveSheet';
import { CustomNavigationBar, FullscreenLoadingView, ParallaxScrollView } from '@/components/DetailFrame';
import { getNavigationBarHeight, safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import { removeSavedItem } from '@/components/RecipeCard/ActionButton';
import { ToolTip } from '@/components/Tutorial/ToolTip';
import type { RecipeTapRecord } from '@/components/RecipeCard/recipeCardRecord';
import { normalizeRecipe } from '@/api/normalizers';
import { RecipeType } from '@/api/recordTypes';
import { EnvContext } from '@/config/capabilities';
import { markMoment } from '@/lib/performanceMarks';
import { getYoutubeId, getYoutubeVideoUrl } from '@/lib/youtube';
import analytics, { EventName } from '@/platform/analytics';
import { loginHelper } from '@/services/auth/loginHelper';
import { Service, useLocale } from '@/platform/localization';
import Alert from '@/platform/alert';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import { share } from '@/services/share';
import { textToSpeech } from '@/platform/textToSpeech';
import { isLoggedIn as isLoggedInSelector } from '@/state/authorization';
import { toggleVolumeMute } from '@/state/device';
import { autoPlayVideo, isMuted } from '@/state/deviceSelectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getIsUS } from '@/state/locationSelectors';
import { fetchMenuSuggestionsIfNeeded, shouldShowMenuSuggestion } from '@/state/menuSuggestions';
import { getFulfillmentStoreId } from '@/state/profileSelectors';
import {
  consumeRecipeCancel,
  consumeRecipeStart,
  getAverageRating,
  getIsFetchingRecipe,
  getIsReportingRecipe,
  getRatingCount,
  getRecipeData,
  getServingSize,
  getRecipeIfNeeded,
  isOwnRecipe,
  isPremiumRecipe,
  sendRecipeEventAfter,
} from '@/state/recipes';
import { isSaved as isSavedIn, Type } from '@/state/saved';
import { getIsEnableFlipp, getVoice } from '@/state/settings';
import { ifNeedCheckNotificationAsyncThunk } from '@/state/stepByStep';
import { fetchTabsIfNeeded } from '@/state/tabs';
import { setShowPublicRecipeTutorial, shouldShowPublicRecipeTutorial } from '@/state/tutorial';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import {
  RecipeVisibility,
  renderSection,
  SECTION_COMMENTS,
  SECTION_INGREDIENTS,
  sectionItems,
  VIEWED_SECTIONS,
  type PageRecord,
  type SectionContext,
  type SectionItem,
  type SectionKey,
} from './overviewSections';
import { audioChangeName, navigationBarItems, shareTextOf, startCookingAfterPrompt } from './overviewActions';
import { ViewportTracker, type ViewportTrackerHandle } from './viewport';
import { useReportRecipe } from './ReportButton/ReportButton';

/** Space below the last section, above the bottom bar. */
export const BOTTOM_MARGIN = 68;
/** The tooltip points at the bar's share button: this far from the window's right edge. */
const TOOLTIP_RIGHT_OFFSET = 76;
/** Past this offset the trailer stops. */
const VIDEO_FOCUS_OFFSET = 50;
const NAVIGATION_BAR_REFRESH_DELAY = 300;
const SEEN_AFTER_MS = 100;

export interface CardAnimation {
  current: { progress: Animated.AnimatedInterpolation<number> | Animated.Value };
}

export interface OverviewCallbacks {
  onBlur: (listener: () => void) => () => void;
  onFocus: (listener: () => void) => () => void;
  goBack: () => void;
  popToTop: () => void;
  goToReviewIngredients: (referrerName?: string) => void;
  goToWiki: (id: number, referrer: string) => void;
  goToRecipe: (id: number | string, referrerName?: string, coordinate?: unknown, data?: unknown) => void;
  goToComments: (type?: string, recipeId?: number | string) => void;
  goToImagePreview: (item: unknown) => void;
  goToStoreSearch: (postalCode?: string) => void;
  gotoUserScreen: (userId?: number | string | null, name?: string | null, kolId?: number | string | null) => void;
  gotoStepMode: (id: number | string, scrollToComment?: () => void) => void;
  gotoTechVideo: (id: number | string, techTitle?: string) => void;
  gotoNutritionDetail: () => void;
  gotoCouponDetail: () => void;
  gotoAddMealPlanner: (recipeId: number | string, servingSize: number) => void;
  gotoEditRecipe: (id: number | string, recipeType?: number) => void;
}

export interface ListDimensions {
  windowWidth: number;
  landscape: boolean;
  numColumns: number;
  listKey: string;
  cardSize: { width: number; height: number };
  initialNumToRender: number;
}

export interface SimpleOverviewProps extends OverviewCallbacks, ListDimensions, WithSaveSheetProps {
  id: number | string;
  data?: RecipeTapRecord;
  referrer?: string;
  referrerName?: string;
  /** The route's transition progress; given by the stack that opened the page. */
  cardAnimation?: CardAnimation;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
});
const frameStyles = PlatformStyleSheet.create({
  tracker: { flex: 1 },
  // Over the top of the list, full width, above the sections.
  navigationBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});

/**
 * The page that a hosted trailer opens on: rebuilt from the video's id on the video service's own
 * host, never the stored address. Undefined for a plain video, which plays in place.
 */
export function hostedVideoAddress(url: unknown): string | null | undefined {
  const videoId = getYoutubeId(url);
  return videoId === null ? undefined : getYoutubeVideoUrl(videoId);
}

/** The device's screen stays on while the page is mounted. */
function KeepAwake() {
  useKeepAwake('recipe-page', { suppressDeactivateWarnings: true });
  return null;
}

function useAppActive() {
  const [active, setActive] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setActive(next === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

function SimpleOverviewPage(props: SimpleOverviewProps) {
  const { id, data, referrer, referrerName, cardAnimation, landscape, windowWidth, initialNumToRender } = props;
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const edition = useContext(EnvContext);

  const recipe = useAppSelector(getRecipeData(id));
  const isFetchingRecipe = useAppSelector(getIsFetchingRecipe(id));
  const isReporting = useAppSelector(getIsReportingRecipe(id));
  const premium = useAppSelector((state) => isPremiumRecipe(state, id));
  const averageRating = useAppSelector((state) => getAverageRating(state, id));
  const ratingCount = useAppSelector((state) => getRatingCount(state, id));
  const isOwner = useAppSelector(isOwnRecipe(id));
  const showMenuSuggestion = useAppSelector((state) => shouldShowMenuSuggestion(state, id));
  const autoPlay = useAppSelector(autoPlayVideo);
  const muted = useAppSelector(isMuted);
  const isLoggedIn = useAppSelector(isLoggedInSelector);
  const isEnableFlipp = !!useAppSelector(getIsEnableFlipp);
  const isUS = useAppSelector(getIsUS);
  const storeId = useAppSelector(getFulfillmentStoreId);
  const isSaved = useAppSelector(isSavedIn(id, Type.favorites));
  const servingSize = useAppSelector(getServingSize(id));
  const voice = useAppSelector(getVoice);
  const showPublicRecipeTutorial = useAppSelector(shouldShowPublicRecipeTutorial);

  // The trailer stays stopped while videos may not start by themselves, and follows each change of that.
  const [trailer, setTrailer] = useState({ autoPlay, stop: !autoPlay });
  if (trailer.autoPlay !== autoPlay) setTrailer({ autoPlay, stop: !autoPlay });
  const stopTrailerVideo = trailer.stop;
  const isAppActive = useAppActive();
  const [isPageFocused, setIsPageFocused] = useState(true);
  const [isVideoFocused, setIsVideoFocused] = useState(true);
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const mounted = useRef(false);
  const sectionEvents = useRef(new Set<SectionKey>());
  const stopConsumeWhenBlur = useRef(true);
  const lastOffset = useRef(0);
  const navigationBar = useRef<CustomNavigationBar>(null);
  const list = useRef<FlatList<SectionItem>>(null);
  const tracker = useRef<ViewportTrackerHandle>(null);
  const youMightLike = useRef<{ loadMoreData?: () => void } | null>(null);
  const recipeRef = useRef(recipe);
  useLayoutEffect(() => {
    recipeRef.current = recipe;
  });
  const opening = useRef({ referrer, referrerName });

  // What the page shows: the server's record, else the card's until it has loaded.
  const recipeData = (recipe ?? data) as PageRecord | undefined;
  const isCustom = recipe?.recipeType === RecipeType.CUSTOM_RECIPE;
  const isExternal = recipe?.recipeType === RecipeType.EXTERNAL_RECIPE;
  const isPrivate = isCustom && recipe?.visibility === RecipeVisibility.PRIVATE;
  const isPublic = isCustom && recipe?.visibility === RecipeVisibility.PUBLIC;
  const isCloned = isCustom && recipe?.clonedId !== undefined && recipe?.clonedId !== null;
  const isPlayVideo = !stopTrailerVideo && isVideoFocused && isPageFocused && isAppActive;

  // The page's first drawing marks the opening; the server's record drawn marks it ready.
  useState(() => markMoment('recipe:open'));
  const readyMarked = useRef(false);
  useEffect(() => {
    if (!readyMarked.current && recipe && !isFetchingRecipe) {
      readyMarked.current = true;
      markMoment('recipe:ready');
    }
  }, [recipe, isFetchingRecipe]);

  const refreshNavigationBar = useCallback(() => {
    if (lastOffset.current !== 0) navigationBar.current?.handleScrollWithAnimation(lastOffset.current);
  }, []);

  // Mount: suggestions, the record with its event, the unit tables; focus, blur and app state. Before
  // the first paint, so that the record's request leaves while the page draws.
  const { onBlur, onFocus } = props;
  useLayoutEffect(() => {
    mounted.current = true;
    void dispatch(fetchMenuSuggestionsIfNeeded(id));
    void dispatch(
      sendRecipeEventAfter(getRecipeIfNeeded(id), { name: EventName.RECIPE_TAP, payload: { referrer: opening.current.referrer, referrerName: opening.current.referrerName } }),
    );
    void dispatch(fetchTabsIfNeeded());
    const offBlur = onBlur(() => {
      setIsPageFocused(false);
      if (stopConsumeWhenBlur.current) dispatch(consumeRecipeCancel());
    });
    let task: { cancel: () => void } | undefined;
    const offFocus = onFocus(() => {
      task?.cancel();
      task = InteractionManager.runAfterInteractions(() => {
        if (!mounted.current) return;
        const loaded = recipeRef.current;
        if (loaded) dispatch(consumeRecipeStart(loaded.id, opening.current.referrer, opening.current.referrerName));
        stopConsumeWhenBlur.current = true;
        setIsPageFocused(true);
        setTimeout(() => mounted.current && refreshNavigationBar(), NAVIGATION_BAR_REFRESH_DELAY);
      });
    });
    return () => {
      mounted.current = false;
      offBlur();
      offFocus();
      task?.cancel();
    };
  }, [dispatch, id, onBlur, onFocus, refreshNavigationBar]);

  useEffect(() => {
    const timer = setTimeout(refreshNavigationBar, NAVIGATION_BAR_REFRESH_DELAY);
    return () => clearTimeout(timer);
  }, [landscape, refreshNavigationBar]);

  const jumpTo = useCallback((key: SectionKey) => {
    const index = sectionItems.findIndex((item) => item.key === key);
    if (index >= 0) list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.2 });
  }, []);
  const scrollToComments = useCallback(() => jumpTo(SECTION_COMMENTS), [jumpTo]);

  // A store picked in the store search brings the user back to the ingredients.
  const lastStoreId = useRef(storeId);
  useEffect(() => {
    const before = lastStoreId.current;
    lastStoreId.current = storeId;
    if (before && before !== storeId) jumpTo(SECTION_INGREDIENTS);
  }, [storeId, jumpTo]);

  const bottomSpace = safeAreaBottomHeight() + BOTTOM_MARGIN;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = nativeEvent.contentOffset.y;
      lastOffset.current = y;
      navigationBar.current?.handleScrollWithAnimation(y);
      tracker.current?.update();
      setIsVideoFocused(y <= VIDEO_FOCUS_OFFSET);
      if (nativeEvent.layoutMeasurement.height + y >= nativeEvent.contentSize.height - (bottomSpace + 50)) youMightLike.current?.loadMoreData?.();
    },
    [bottomSpace],
  );

  // Section views: reported once per page, after 100 ms wholly in view or covering the view.
  // The list takes these once; the page is built anew for another recipe.
  const [viewabilityConfigCallbackPairs] = useState(() => {
    const onViewableItemsChanged = ({ changed }: { changed: ViewToken<SectionItem>[] }) => {
      for (const token of changed) {
        const key = token.item?.key;
        if (!token.isViewable || !key || !VIEWED_SECTIONS.has(key) || sectionEvents.current.has(key)) continue;
        sectionEvents.current.add(key);
        analytics.sendEvent(`ViewedRecipe${key}Section`, { id });
      }
    };
    return [
      { viewabilityConfig: { itemVisiblePercentThreshold: 100, minimumViewTime: SEEN_AFTER_MS }, onViewableItemsChanged },
      { viewabilityConfig: { viewAreaCoveragePercentThreshold: 100, minimumViewTime: SEEN_AFTER_MS }, onViewableItemsChanged },
    ];
  });

  const { goBack, popToTop, goToReviewIngredients, gotoStepMode } = props;
  const onPressLeft = referrer ? goBack : popToTop;

  const onPressHeroImageVideo = useCallback(
    (url: string) => {
      const hosted = hostedVideoAddress(url);
      if (hosted === undefined) setTrailer((held) => ({ ...held, stop: false }));
      else if (hosted) void openURL(hosted, { id, referrer: Referrer.Recipe, referrerName: 'heroImageVideo' });
    },
    [id],
  );

  const { gotoAddMealPlanner, gotoEditRecipe, openSheet } = props;
  const goToReviewIngredientsIfLoggedIn = useCallback(
    (name?: string) => dispatch(loginHelper.alertIfNotLoggedIn(Referrer.Recipe, () => goToReviewIngredients(name))),
    [dispatch, goToReviewIngredients],
  );
  const onPressShoppingList = useCallback(() => goToReviewIngredientsIfLoggedIn(), [goToReviewIngredientsIfLoggedIn]);
  const onPressAddToCart = useCallback(() => goToReviewIngredientsIfLoggedIn('sticky_cta'), [goToReviewIngredientsIfLoggedIn]);
  const goToSaveMealPlanIfLoggedIn = useCallback(
    () => dispatch(loginHelper.alertIfNotLoggedIn(Referrer.Recipe, () => gotoAddMealPlanner(id, servingSize))),
    [dispatch, gotoAddMealPlanner, id, servingSize],
  );

  const onPressShare = useCallback(() => {
    if (!recipe) return;
    const { title, message } = shareTextOf(recipe, edition, isPublic && isOwner);
    void share(title, message).then((ok) => ok && analytics.sendEvent(EventName.RECIPE_SHARE, { id: recipe.id }));
  }, [recipe, edition, isPublic, isOwner]);

  const onPressCookbook = useCallback(() => {
    analytics.sendEvent(EventName.BOOKMARK_TAP, { status: isSaved ? 'unsave' : 'save', item_type: Type.favorites, referrer: Referrer.Recipe });
    if (isSaved) void dispatch(removeSavedItem(id, Type.favorites));
    else if (recipeData) openSheet({ recipe: normalizeRecipe(recipeData), referrer: Referrer.Recipe });
  }, [dispatch, id, isSaved, openSheet, recipeData]);

  const onPressEdit = useCallback(() => {
    analytics.sendEvent(EventName.RecipeEdit, { referrer: Referrer.Recipe });
    const openEditor = () => gotoEditRecipe(id, recipe?.recipeType);
    if (!isExternal) {
      openEditor();
      return;
    }
    Alert.alert(
      Service.t('recipe:editRecipeTitle'),
      Service.t('recipe:editRecipeMessage'),
      [{ text: Service.t('common:cancel'), style: 'cancel' }, { text: Service.t('common:edit'), onPress: openEditor }],
      { cancelable: true },
    );
  }, [gotoEditRecipe, id, isExternal, recipe?.recipeType]);

  const onPressStepMode = useCallback(() => {
    analytics.sendEvent(EventName.START_STEP_BY_STEP, { id });
    textToSpeech.init(voice);
    // The consumed timer keeps running while the user cooks.
    stopConsumeWhenBlur.current = false;
    void startCookingAfterPrompt({
      appName: edition.appName,
      needsNotificationPrompt: () => dispatch(ifNeedCheckNotificationAsyncThunk(Number(id))),
      open: () => gotoStepMode(id, scrollToComments),
    });
  }, [dispatch, edition.appName, id, gotoStepMode, scrollToComments, voice]);

  const onPressMute = useCallback(
    (itemType: 'recipe_steps' | 'recipe_cover') => {
      dispatch(toggleVolumeMute());
      void audioChangeName().then((name) =>
        analytics.sendEvent(EventName.AUDIO_CHANGED, { id: recipeRef.current?.id, referrer: Referrer.Recipe, item_type: itemType, name }),
      );
    },
    [dispatch],
  );
  const onPressStepMute = useCallback(() => onPressMute('recipe_steps'), [onPressMute]);
  const onPressCoverMute = useCallback(() => onPressMute('recipe_cover'), [onPressMute]);
  const closeTutorial = useCallback(() => dispatch(setShowPublicRecipeTutorial(false)), [dispatch]);
  const { onPress: onPressReport } = useReportRecipe(id);
  const swipeGestureBegan = useCallback(() => setScrollEnabled(false), []);
  const swipeGestureEnded = useCallback(() => setScrollEnabled(true), []);
  const youMightLikeRef = useCallback((instance: unknown) => {
    youMightLike.current = (instance as { loadMoreData?: () => void } | null) ?? null;
  }, []);
  const onLayoutOf = useCallback((_key: SectionKey) => undefined as ((event: LayoutChangeEvent) => void) | undefined, []);

  const progress = data ? cardAnimation?.current.progress : undefined;
  const fade = useMemo(() => progress?.interpolate({ inputRange: [0, 0.9, 1], outputRange: [0, 0, 1], extrapolate: 'clamp' }), [progress]);
  const coverScale = useMemo(() => progress?.interpolate({ inputRange: [0, 1], outputRange: [1.5, 1], extrapolate: 'clamp' }), [progress]);
  const headerHeight = ParallaxScrollView.headerHeight;

  const {
    goToWiki,
    goToRecipe,
    goToComments,
    goToImagePreview,
    goToStoreSearch,
    gotoUserScreen,
    gotoCouponDetail,
    gotoNutritionDetail,
    gotoTechVideo,
    numColumns,
    listKey,
    cardSize,
  } = props;
  const ctx = useMemo<SectionContext | null>(
    () =>
      recipeData
        ? {
            id,
            record: recipeData,
            card: data,
            edition,
            isFetching: isFetchingRecipe,
            isReporting,
            premium,
            averageRating,
            ratingCount,
            isOwner,
            isCustom,
            isExternal,
            isPublic,
            isCloned,
            isUS,
            isLoggedIn,
            isEnableFlipp,
            showMenuSuggestion,
            autoPlay,
            muted,
            isPlayVideo,
            isAppActive,
            landscape,
            windowWidth,
            headerHeight,
            fade,
            coverScale,
            list: { numColumns, listKey, cardSize },
            onLayoutOf,
            actions: {
              scrollToComments,
              goToRecipe,
              gotoUserScreen,
              goToWiki,
              goToComments,
              goToImagePreview,
              goToStoreSearch,
              gotoCouponDetail,
              gotoNutritionDetail,
              gotoTechVideo,
              onPressShoppingList,
              onPressStepMode,
              onPressCoverMute,
              onPressDirectionsMute: onPressStepMute,
              onPressReport,
              onPressHeroImageVideo,
              swipeGestureBegan,
              swipeGestureEnded,
              youMightLikeRef,
            },
          }
        : null,
    [
      recipeData,
      id,
      data,
      edition,
      isFetchingRecipe,
      isReporting,
      premium,
      averageRating,
      ratingCount,
      isOwner,
      isCustom,
      isExternal,
      isPublic,
      isCloned,
      isUS,
      isLoggedIn,
      isEnableFlipp,
      showMenuSuggestion,
      autoPlay,
      muted,
      isPlayVideo,
      isAppActive,
      landscape,
      windowWidth,
      headerHeight,
      fade,
      coverScale,
      numColumns,
      listKey,
      cardSize,
      onLayoutOf,
      scrollToComments,
      goToRecipe,
      gotoUserScreen,
      goToWiki,
      goToComments,
      goToImagePreview,
      goToStoreSearch,
      gotoCouponDetail,
      gotoNutritionDetail,
      gotoTechVideo,
      onPressShoppingList,
      onPressStepMode,
      onPressCoverMute,
      onPressStepMute,
      onPressReport,
      onPressHeroImageVideo,
      swipeGestureBegan,
      swipeGestureEnded,
      youMightLikeRef,
    ],
  );

  const renderItem = useCallback(({ item }: { item: SectionItem }) => (ctx ? <>{renderSection(item.key, ctx)}</> : null), [ctx]);

  // The bar and the bottom bar are pure: hand them the same props until something they show changes.
  const rightItems = useMemo(
    () => navigationBarItems({ isPrivate, isOwner, isExternal, isSaved, isFetching: isFetchingRecipe }, { onPressShare, onPressCookbook, onPressEdit }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the language of the moment
    [isPrivate, isOwner, isExternal, isSaved, isFetchingRecipe, onPressShare, onPressCookbook, onPressEdit, locale],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels follow the language of the moment
  const bottomTitles = useMemo(() => [Service.t('recipe:addToPlan'), Service.t('recipe:addToCart')], [locale]);
  const bottomActions = useMemo(() => [goToSaveMealPlanIfLoggedIn, onPressAddToCart], [goToSaveMealPlanIfLoggedIn, onPressAddToCart]);

  if (!recipeData) {
    return (
      <View style={PlatformStyleSheet.absoluteFill} testID="recipePageLoading">
        <FullscreenLoadingView onPressLeft={goBack} />
      </View>
    );
  }

  const bar: ReactNode = (
    <CustomNavigationBar ref={navigationBar} headerHeight={headerHeight - getNavigationBarHeight()} onPressLeft={onPressLeft} rightItems={rightItems} />
  );
  const bottomBar: ReactNode = isFetchingRecipe ? null : (
    <BottomBar
      titles={bottomTitles}
      actions={bottomActions}
      itemLayout={BottomBarItemLayout.baseLeft}
      landscape={landscape}
      plus={premium}
    />
  );
  const withTooltip = edition.customRecipe.shareOptionsEnabled && isOwner && isPublic;
  return (
    <ThemedComponents.View style={styles.page} testID="recipePage">
      <KeepAwake />
      <ViewportTracker ref={tracker} style={frameStyles.tracker}>
      <FlatList
        ref={list}
        data={sectionItems}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        extraData={ctx}
        initialNumToRender={initialNumToRender}
        scrollEnabled={scrollEnabled && !isFetchingRecipe}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollToIndexFailed={() => undefined}
        viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
        ListFooterComponent={<View style={{ height: bottomSpace }} />}
        testID="recipeSections"
      />
      </ViewportTracker>
      <View style={frameStyles.navigationBar} pointerEvents="box-none">
        {fade ? <Animated.View style={{ opacity: fade }}>{bar}</Animated.View> : bar}
      </View>
      {bottomBar && fade ? (
        <Animated.View style={[PlatformStyleSheet.absoluteFill, { opacity: fade }]} pointerEvents="box-none">
          {bottomBar}
        </Animated.View>
      ) : (
        bottomBar
      )}
      {withTooltip ? (
        <ToolTip
          visible={showPublicRecipeTutorial}
          anchorPoint={{ x: windowWidth - TOOLTIP_RIGHT_OFFSET, y: getNavigationBarHeight() }}
          onPress={closeTutorial}
          title={Service.t('recipe:publicRecipeTooltipTitle')}
          content={Service.t('recipe:publicRecipeTooltipContent')}
        />
      ) : null}
    </ThemedComponents.View>
  );
}

/** The recipe page with its save sheet. */
export const SimpleOverview = withSaveSheet(SimpleOverviewPage);

export default SimpleOverview;
