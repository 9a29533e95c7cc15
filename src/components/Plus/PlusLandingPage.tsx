// The explore page: one list of ten sections under the tab header, with a search bar that sticks
// to the top, slides away on the way down and back on the way up. The page reports each section
// once when it is first wholly in view, and tells the content rows which one may play videos.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, type ViewToken } from 'react-native';

import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import { withListDimensions } from '@/components/layout/withListDimensions';
import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { withScrollEvents } from '@/components/SectionWithList/rowEvents';
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { EnvContext } from '@/config/capabilities';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { isAppForeground } from '@/state/app';
import { useFeatureSelector } from '@/state/featureHooks';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

import { ContentRowSection } from './ContentRowSection';
import { CookingSkills } from './CookingSkills';
import { ExploreSearchBar } from './ExploreSearchBar';
import { barOffsetFor, exploreSectionKeys, exploreSections, headerOffsetFor, isRowFocused, isSectionShown, lastViewableOf, newlyViewed, type ExploreSectionKey } from './exploreRules';
import { IngredientsRow } from './IngredientsRow';
import { InspiringReadsSection } from './InspiringReadsSection';
import { KOLSection } from './KOLSection';
import { QuickSearch } from './QuickSearch';

const HEADER_SHADOW_RANGE: readonly [number, number] = [70, 100];
/**
 * Position 1 is the second entry of `exploreSections`, the search bar. Moving that entry, or
 * giving the list a header component, would make another section stick.
 */
const STICKY = [1];

/** A section counts when it lies wholly in view (or fills the view) for 200 ms, without waiting for a touch. */
export const sectionViewabilityConfig = Object.freeze({ viewAreaCoveragePercentThreshold: 100, minimumViewTime: 200, waitForInteraction: false });

/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time, and React would remount the section and lose its state.
 */
const FoodExperts = withScrollEvents(KOLSection);
const InspiringReads = withScrollEvents(InspiringReadsSection);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  title: { paddingHorizontal: 16, marginTop: 16 },
  bar: { backgroundColor: '@primaryBackground', paddingVertical: 8 },
  frame: { minHeight: 200, marginBottom: 32 },
  // The bar's height change must not make the browser shift the offset, which would read as a scroll back up.
  list: { flex: 1, overflowAnchor: 'none' } as object,
});

export interface PlusLandingPageProps {
  /**
   * Works as a rising count: an increase scrolls the list to the top, while an equal or lower
   * value does nothing.
   */
  repeatSelection?: number;
  windowWidth: number;
  landscape: boolean;
}

type Entry = (typeof exploreSections)[number];

/**
 * Two paths run through the page. Scroll events go through refs straight to the setters of the
 * header and the bar, so scrolling sets no state here. Viewability, page focus and app foreground
 * are state or store values, because the content rows must render again when their focus changes.
 */
export function PlusLandingPageComponent({
  repeatSelection = 0,
  windowWidth,
  landscape,
}: PlusLandingPageProps) {
  useLocale();
  const navigation = useAppNavigation();
  // Read only to go into `extraData`, so that a change of theme reaches the list.
  const theme = useTheme();
  const edition = useContext(EnvContext);
  const isForeground = useFeatureSelector(isAppForeground);
  // Counts as focused from the first render; only a blur event turns it off.
  const [isPageFocused, setPageFocused] = useState(true);
  // -1 stands for no section, since no list index is negative.
  const [lastViewableIndex, setLastViewableIndex] = useState(-1);
  // Kept in a ref, so adding an index causes no render. It lasts as long as the mounted page;
  // after a remount the sections are reported again.
  const viewed = useRef(new Set<number>());
  const list = useRef<FlatList<Entry>>(null);

  // These stay null until the header and the bar have handed over their functions, which is why
  // each call to them is optional.
  const setHeaderOffset = useRef<((offset: number) => void) | null>(null);
  const setBarOffset = useRef<((offset: number) => void) | null>(null);
  const getIsShowing = useRef<(() => boolean) | null>(null);
  const barShowing = useRef(false);
  // The empty dependency list keeps the three receivers identical between renders, so a child
  // effect that depends on one does not register its function again each time.
  const takeHeaderSetter = useCallback((setter: (offset: number) => void) => (setHeaderOffset.current = setter), []);
  const takeBarSetter = useCallback((setter: (offset: number) => void) => (setBarOffset.current = setter), []);
  const takeIsShowing = useCallback((query: () => boolean) => (getIsShowing.current = query), []);

  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => setPageFocused(true));
    const stopBlur = navigation.addListener('blur', () => setPageFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  // Starts at the first value, so mounting with 5 does not scroll, but 5 to 6 does. The value is
  // stored after a drop as well: after 6 to 0, a 1 scrolls again.
  const seenRepeat = useRef(repeatSelection);
  useEffect(() => {
    if (repeatSelection > seenRepeat.current) list.current?.scrollToOffset({ offset: 0, animated: true });
    seenRepeat.current = repeatSelection;
  }, [repeatSelection]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The order below matters. The bar gets its new offset first, then it is asked whether it
    // shows, and only then is the header offset worked out from the answer. Asking earlier would
    // give the header the bar's state from the previous event. For example, at 300 the bar has
    // gone and the header gets 300; moving up to 290 brings the bar back, and the same event
    // already gives the header 0.
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    const barOffset = barOffsetFor(y, contentSize.height, layoutMeasurement.height);
    // Null means this event says nothing for the bar, which then keeps the offset it had.
    if (barOffset !== null) setBarOffset.current?.(barOffset);
    barShowing.current = getIsShowing.current?.() ?? false;
    setHeaderOffset.current?.(headerOffsetFor(y, barShowing.current));
  }, []);

  // The list wants one handler for its whole life.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken[] }) => {
    // This handler closes over the first render only, so it works with a ref and a state setter
    // and reads no state. The result comes from `changed` alone, the sections whose visibility has
    // just flipped: with 6 and 7 both turning viewable it is 7.
    const last = lastViewableOf(changed);
    // Must be worked out before the loop marks anything as viewed. With 0 and 3 already in the
    // set, a batch of 3 and 6 leaves only 6 to report.
    const fresh = newlyViewed(changed, viewed.current);
    setLastViewableIndex(last);
    for (const index of fresh) {
      viewed.current.add(index);
      analytics.sendEvent(EventName.VIEW_ROW, { referrer: Referrer.Explore, referrer_name: exploreSections[index]?.key });
    }
  }, []);

  // A row has the focus only while it is the last viewable section, the page is focused and the
  // app is in the foreground; losing one of these is enough to stop it.
  const focusOf = (index: number) => isRowFocused(index, lastViewableIndex, isPageFocused, isForeground);
  const flags = edition.explore;
  const shown = (key: ExploreSectionKey) => isSectionShown(key, flags);

  // `index` is the position in `exploreSections`, the same numbering that the viewability handler
  // stores, so the two can be compared directly.
  const renderItem: ListRenderItem<Entry> = ({ item, index }) => {
    switch (item.key) {
      case exploreSectionKeys.TITLE_SECTION:
        return (
          <ScreenTitle.PrimaryHeader style={styles.title} accessibilityRole="header">
            {Service.t('common:search')}
          </ScreenTitle.PrimaryHeader>
        );
      case exploreSectionKeys.SEARCH_BAR_SECTION:
        return <ExploreSearchBar referrer={Referrer.Explore} style={styles.bar} updateOffsetY={takeBarSetter} setGetIsShowing={takeIsShowing} />;
      case exploreSectionKeys.INGREDIENTS_ROW:
        return <IngredientsRow referrer={Referrer.Explore} />;
      // Both blocks share one component; the key serves as the block's type and as its name in the
      // search referrer.
      case exploreSectionKeys.QUICK_SEARCH_BY_MEAL:
      case exploreSectionKeys.QUICK_SEARCH_BY_CATEGORIES:
        return <QuickSearch type={item.key} referrer={Referrer.Explore} referrerName={item.key} windowWidth={windowWidth} />;
      case exploreSectionKeys.FOOD_EXPERTS:
        return shown(item.key) ? (
          <FoodExperts
            testID="foodExperts"
            title={Service.t('plus:featuredFoodExperts')}
            isShowViewAll
            style={styles.frame}
            referrer={Referrer.Explore}
            referrerName={item.key}
          />
        ) : null;
      case exploreSectionKeys.TOP_COLLECTIONS:
      case exploreSectionKeys.MEAL_PLAN_WEEK: {
        // A hidden section draws nothing but keeps its entry in the data, so the indexes of the
        // sections after it, and with them focus and sticking, do not shift.
        if (!shown(item.key)) return null;
        // Collections and meal plans differ only in content type, testID and title; this flag
        // picks all three, so they cannot get mixed.
        const collections = item.key === exploreSectionKeys.TOP_COLLECTIONS;
        return (
          <ContentRowSection
            contentType={collections ? 'COLLECTION' : 'MEALPLAN'}
            testID={collections ? 'topCollections' : 'mealPlanWeek'}
            title={Service.t(collections ? 'plus:collectionsSectionTitle' : 'plus:mealPlanSectionTitle')}
            style={styles.frame}
            landscape={landscape}
            isFocused={focusOf(index)}
            referrer={Referrer.Explore}
            referrerName={item.key}
          />
        );
      }
      case exploreSectionKeys.COOKING_SKILLS:
        return <CookingSkills parentWidth={windowWidth} referrer={Referrer.Explore} />;
      case exploreSectionKeys.INSPIRING_READS:
        return shown(item.key) ? (
          <InspiringReads
            title={Service.t('plus:inspiringReads')}
            showViewAll
            contentType="ARTICLE"
            style={styles.frame}
            landscape={landscape}
            referrer={Referrer.Explore}
            referrerName={item.key}
          />
        ) : null;
      default:
        return null;
    }
  };

  // The spacer adds 48 to the bottom inset: an inset of 34 makes it 82 high.
  const footer = <ThemedComponents.View style={{ width: '100%', height: safeAreaBottomHeight() + 48 }} />;
  // `renderItem` reads values from outside its item, and `extraData` is how the list learns that
  // they changed; a new outside value used there belongs in that array too. `initialNumToRender`
  // covers all sections, so none waits for a later batch. The viewability config is a module
  // constant because FlatList does not allow it to change after mounting.
  return (
    <ThemedComponents.View style={styles.page}>
      <NavigationHeader referrer={Referrer.Explore} shadowOffsetRange={HEADER_SHADOW_RANGE} updateOffsetY={takeHeaderSetter} />
      <FlatList
        ref={list}
        data={exploreSections}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        extraData={[isPageFocused, lastViewableIndex, isForeground, windowWidth, landscape, theme, flags]}
        stickyHeaderIndices={STICKY}
        onScroll={onScroll}
        scrollEventThrottle={16}
        viewabilityConfig={sectionViewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        ListFooterComponent={footer}
        initialNumToRender={exploreSections.length}
        style={styles.list}
        testID="exploreList"
      />
    </ThemedComponents.View>
  );
}

/**
 * The bare component is exported as well, so the tests can pass `windowWidth` and `landscape`
 * themselves.
 */
export const PlusLandingPage = withListDimensions(PlusLandingPageComponent);

export default PlusLandingPage;
