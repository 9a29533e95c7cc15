// The recipe page: one lazily drawn list of the recipe's sections under the navigation bar. A card
// record handed over by the opening screen stands in for the full record until it has loaded, so the
// page draws at once; the server's record then replaces it. Its concerns are hooks beside the section
// table: the record, servings and units, what it reports, its videos, its scrolling and its actions.
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet as PlatformStyleSheet, View } from 'react-native';

import { BottomBar, BottomBarItemLayout } from '@/components/BottomBar';
import { withSaveSheet, type WithSaveSheetProps } from '@/components/Cookbook/withSaveSheet';
import { CustomNavigationBar, FullscreenLoadingView, ParallaxScrollView } from '@/components/DetailFrame';
import { getNavigationBarHeight } from '@/components/layout/layoutMetrics';
import { useFirstScreenMark } from '@/components/layout/useFirstScreenMark';
import { ViewportTracker } from '@/components/SectionWithList/viewport';
import { ToolTip } from '@/components/Tutorial/ToolTip';
import type { RecipeTapRecord } from '@/components/RecipeCard/recipeCardRecord';
import { normalizeRecipe } from '@/lib/recordNormalizers';
import { EnvContext } from '@/config/capabilities';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { PageRecord } from './overviewSections';
import { RecipeLoadFailed } from './RecipeLoadFailed';
import { SectionList } from './SectionList';
import { useRecipeActions } from './useRecipeActions';
import { useRecipeAnalytics } from './useRecipeAnalytics';
import { useRecipeMedia } from './useRecipeMedia';
import { usePageScroll } from './usePageScroll';
import { useRecipeRecord } from './useRecipeRecord';
import { useSectionContext } from './useSectionContext';
import { useServingsAndUnits } from './useServingsAndUnits';

/** The tooltip points at the bar's share button: this far from the window's right edge. */
const TOOLTIP_RIGHT_OFFSET = 76;

export interface CardAnimation {
  current: { progress: Animated.AnimatedInterpolation<number> | Animated.Value };
}

export interface ListDimensions {
  windowWidth: number;
  landscape: boolean;
  numColumns: number;
  listKey: string;
  cardSize: { width: number; height: number };
  initialNumToRender: number;
}

export interface SimpleOverviewProps extends ListDimensions, WithSaveSheetProps {
  id: number | string;
  data?: RecipeTapRecord;
  referrer?: string;
  referrerName?: string;
  /** The route's transition progress; given by the stack that opened the page. */
  cardAnimation?: CardAnimation;
  /** A new value scrolls the page to its comments (a rating sent from step-by-step cooking asks so). */
  showComments?: number;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
});
const frameStyles = PlatformStyleSheet.create({
  tracker: { flex: 1 },
  // Over the top of the list, full width, above the sections.
  navigationBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});

/** The device's screen stays on while the page is mounted. */
function KeepAwake() {
  useKeepAwake('recipe-page', { suppressDeactivateWarnings: true });
  return null;
}

function SimpleOverviewPage(props: SimpleOverviewProps) {
  const { id, data, referrer, referrerName, cardAnimation, landscape, windowWidth, initialNumToRender, showComments, openSheet } = props;
  const navigation = useAppNavigation();
  const onBlur = useCallback((listener: () => void) => navigation.addListener('blur', listener), [navigation]);
  const onFocus = useCallback((listener: () => void) => navigation.addListener('focus', listener), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const popToTop = useCallback(() => navigation.popToTop(), [navigation]);
  const locale = useLocale();
  const edition = useContext(EnvContext);
  const focus = useMemo(() => ({ onBlur, onFocus }), [onBlur, onFocus]);
  const opening = { referrer, referrerName };

  const record = useRecipeRecord(id, data, opening);
  const { servingSize } = useServingsAndUnits(id);
  const { onSectionSeen, keepConsumedTimerOnBlur } = useRecipeAnalytics(id, record.recipe, record.isFetching, opening, focus);
  const media = useRecipeMedia(id, record.recipe, focus);
  // A start on the recipe's address shows its title and ingredients first.
  useFirstScreenMark(!!record.recipe && !record.isFetching);
  const { navigationBar, list, tracker, ...scroll } = usePageScroll({ landscape, focus, setVideoFocused: media.setVideoFocused });
  const openSaveSheet = useCallback((recipeData: PageRecord) => openSheet({ recipe: normalizeRecipe(recipeData), referrer: Referrer.Recipe }), [openSheet]);
  const actions = useRecipeActions({
    id,
    edition,
    locale,
    record,
    servingSize,
    openSaveSheet,
    keepConsumedTimerOnBlur,
  });
  // Asked for from elsewhere (a rating sent while cooking): the page shows its comments.
  const { scrollToComments } = scroll;
  const askedComments = useRef(showComments);
  useEffect(() => {
    if (showComments === undefined || showComments === askedComments.current) return;
    askedComments.current = showComments;
    scrollToComments();
  }, [showComments, scrollToComments]);

  // The opening transition: the pieces over the cover fade in at its end, and the cover settles.
  const progress = data ? cardAnimation?.current.progress : undefined;
  const fade = useMemo(() => progress?.interpolate({ inputRange: [0, 0.9, 1], outputRange: [0, 0, 1], extrapolate: 'clamp' }), [progress]);
  const coverScale = useMemo(() => progress?.interpolate({ inputRange: [0, 1], outputRange: [1.5, 1], extrapolate: 'clamp' }), [progress]);
  const headerHeight = ParallaxScrollView.headerHeight;

  const ctx = useSectionContext({
    id,
    card: data,
    edition,
    record,
    media,
    scroll,
    actions,
    layout: { landscape, windowWidth, headerHeight, fade, coverScale, list: { numColumns: props.numColumns, listKey: props.listKey, cardSize: props.cardSize } },
  });

  if (record.loadError) {
    return <RecipeLoadFailed error={record.loadError} offline={record.offline} retry={record.retry} goBack={goBack} />;
  }
  if (!record.recipeData) {
    return (
      <View style={PlatformStyleSheet.absoluteFill} testID="recipePageLoading">
        <FullscreenLoadingView onPressLeft={goBack} />
      </View>
    );
  }

  const bar: ReactNode = (
    <CustomNavigationBar
      ref={navigationBar}
      headerHeight={headerHeight - getNavigationBarHeight()}
      onPressLeft={referrer ? goBack : popToTop}
      rightItems={actions.rightItems}
    />
  );
  const bottomBar: ReactNode = record.isFetching ? null : (
    <BottomBar
      titles={actions.bottomTitles}
      actions={actions.bottomActions}
      itemLayout={BottomBarItemLayout.baseLeft}
      landscape={landscape}
      plus={record.premium}
    />
  );
  return (
    <ThemedComponents.View style={styles.page} testID="recipePage">
      <KeepAwake />
      <ViewportTracker ref={tracker} style={frameStyles.tracker}>
        <SectionList
          ref={list}
          ctx={ctx}
          initialNumToRender={initialNumToRender}
          scrollEnabled={scroll.scrollEnabled && !record.isFetching}
          onScroll={scroll.onScroll}
          bottomSpace={scroll.bottomSpace}
          onSectionSeen={onSectionSeen}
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
      {actions.tooltip.shown ? (
        <ToolTip
          visible={actions.tooltip.visible}
          anchorPoint={{ x: windowWidth - TOOLTIP_RIGHT_OFFSET, y: getNavigationBarHeight() }}
          onPress={actions.tooltip.close}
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
