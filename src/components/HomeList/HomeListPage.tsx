// The waterfall home: the home categories as a row of pills under the tab header and, below them,
// one swipeable page per category. Selecting a category (pill or swipe) reports it, loads its first
// page when it has none, and a second selection of the current one scrolls its grid to the top.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { HomeCategory } from '@/api/services/home';
import { HomeLoginBanner } from '@/components/Home/banners';
import { LoadFailureText } from '@/components/Home/HomeRowList';
import { useFirstScreenMark } from '@/components/layout/useFirstScreenMark';
import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { Pill } from '@/components/Pill/Pill';
import { Button } from '@/components/uiKit/Button';
import { Body2 } from '@/components/uiKit/Text';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { isLoggedIn as isLoggedInOf } from '@/state/authorization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { FeatureState } from '@/state/featureTypes';
import { fetchCategoriesIfNeeded, fetchRecipesIfNeeded, getRecipeCategories, isFetchingCategories } from '@/state/home';
import { getIsUS } from '@/state/locationSelectors';
import { fetchPushPermissionIfNeeded } from '@/state/popup';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { HomeCategoryPage, type HomeCategoryPageHandle } from './HomeCategoryPage';

export interface HomeListPageProps {
  /**
   * A counter, not a flag: each rise asks for one scroll to the top. The value held at mounting
   * counts as seen.
   */
  repeatSelection: number;
}

/** One page of the pager, made from a category. */
export interface HomeRoute extends HomeCategory {
  /**
   * The category's id as a string. It is the pager's item key and also the key of the page's
   * handle, so ids must be unique among the categories.
   */
  key: string;
  title: string;
  index: number;
}

/**
 * Order is kept, and index is the place in that order: id 7 in first place becomes key "7", index
 * 0. A missing name gives an empty title.
 */
export const routesOf = (categories: readonly HomeCategory[]): HomeRoute[] =>
  categories.map((category, index) => ({ ...category, key: String(category.id), title: category.name ?? '', index }));

/**
 * flexGrow 0 on the tab bar matters: a scroll view grows by default and would take height from the
 * pager below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  pager: { flex: 1, marginTop: 8 },
  tabBar: { height: 50, flexGrow: 0 },
  tabBarContent: { paddingHorizontal: 16, alignItems: 'center' },
  pill: { height: 40, marginRight: 8, alignSelf: 'center' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { textAlign: 'center', marginBottom: 16 },
});

/**
 * Kept outside the component so the selector is the same function on every render; a missing error
 * is read as null.
 */
const categoriesError = (state: FeatureState) => state.home.sections.categories.error ?? null;

export function HomeListPage({ repeatSelection }: HomeListPageProps) {
  const dispatch = useFeatureDispatch();
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait.
  const landscape = width > height;
  const categories = useFeatureSelector(getRecipeCategories);
  const loading = useFeatureSelector(isFetchingCategories);
  const error = useFeatureSelector(categoriesError);
  // A first load that failed shows its retry as the tab's first content.
  useFirstScreenMark(!!error);
  const isUS = useFeatureSelector(getIsUS);
  const loggedIn = useFeatureSelector(isLoggedInOf);
  const routes = useMemo(() => routesOf(categories), [categories]);
  // The selected pill, as state because it must be drawn. The ref current below holds the same
  // index for the handlers.
  const [position, setPosition] = useState(0);
  // Each page is as high as the pager: a page of a horizontal list would otherwise grow with its grid, which then never scrolls.
  const [pagerHeight, setPagerHeight] = useState(0);
  // A ref, since scroll events can arrive before the next render. select sets it before moving the
  // pager, so the scroll events of that move find their page already current and don't select it
  // again.
  const current = useRef(0);
  // Page handles by route key. An entry is null while its page is not mounted, which happens
  // outside the pager's window, so callers use optional chaining.
  const handles = useRef(new Map<string, HomeCategoryPageHandle | null>());
  const pills = useRef<FlatList<HomeRoute>>(null);
  const pager = useRef<FlatList<HomeRoute>>(null);
  const lastRepeat = useRef(repeatSelection);

  useEffect(() => {
    void dispatch(fetchCategoriesIfNeeded());
    void dispatch(fetchPushPermissionIfNeeded());
  }, [dispatch]);

  // New categories: the first one's recipes, when it has none.
  useEffect(() => {
    const first = categories[0];
    // Dispatched here and not through select, which would report a selection the user never made
    // and, at index 0, scroll instead of loading.
    if (first) void dispatch(fetchRecipesIfNeeded({ id: first.id, type: first.type }));
  }, [categories, dispatch]);

  const scrollCurrentToTop = useCallback(() => {
    const route = routes[current.current];
    if (route) handles.current.get(route.key)?.scrollToTop();
  }, [routes]);

  useEffect(() => {
    // New routes give scrollCurrentToTop a new identity and run this effect again; the stored
    // value stops a second scroll. Going from 0 to 1 scrolls once, and a later run compares 1 with
    // 1 and does nothing.
    if (repeatSelection > lastRepeat.current) {
      lastRepeat.current = repeatSelection;
      scrollCurrentToTop();
    }
  }, [repeatSelection, scrollCurrentToTop]);

  // The one way to change category, for pills and swipes alike. fromPager says the pager already
  // stands on the page and needs no move.
  const select = useCallback(
    (index: number, { fromPager = false } = {}) => {
      const route = routes[index];
      // An index beyond the list, possible when the categories have changed, is ignored before
      // anything is reported.
      if (!route) return;
      analytics.sendEvent(EventName.HOME_TAPS_CLICKED, { referrer_name: route.name, id: route.id });
      // The current page again: scroll its grid up and stop, so nothing is loaded.
      if (index === current.current) {
        handles.current.get(route.key)?.scrollToTop();
        return;
      }
      current.current = index;
      setPosition(index);
      // Without animation on purpose: a glide from page 0 to page 3 would pass 1 and 2, and
      // onPagerScroll could take either for a page at rest.
      if (!fromPager) pager.current?.scrollToIndex({ index, animated: false });
      // viewPosition 0.5 centres the pill. This list has no getItemLayout, so a pill not yet
      // measured can't be scrolled to; the empty failure handler then leaves the row where it is.
      pills.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      void dispatch(fetchRecipesIfNeeded({ id: route.id, type: route.type }));
    },
    [dispatch, routes],
  );

  // A swipe that came to rest on another page selects it.
  const onPagerScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / width);
      // At rest means within one point of a page's edge, as offsets can be fractional. With width
      // 390, x 389.5 rounds to page 1 and is 0.5 away, so it selects; x 200 also rounds to 1 but
      // is 190 away, so the swipe is still under way.
      if (Math.abs(x - index * width) < 1 && index !== current.current) select(index, { fromPager: true });
    },
    [select, width],
  );

  // Asks for the categories only. When they arrive, the effect on categories loads the first one's
  // recipes.
  const retry = useCallback(() => void dispatch(fetchCategoriesIfNeeded()), [dispatch]);
  // Undefined while there are no routes. Only the page with this key gets isFirstPage, which the
  // retailer banner depends on.
  const firstKey = routes[0]?.key;

  return (
    <ThemedComponents.View style={styles.page} testID="homeListPage">
      <NavigationHeader referrer={Referrer.Home} />
      <FlatList
        ref={pills}
        horizontal
        style={styles.tabBar}
        contentContainerStyle={styles.tabBarContent}
        showsHorizontalScrollIndicator={false}
        data={routes}
        keyExtractor={(route, index) => `${route.type}${String(route.id)}${index}`}
        onScrollToIndexFailed={() => undefined}
        ListFooterComponent={<ThemedComponents.View style={{ width: 8 }} />}
        renderItem={({ item, index }) => (
          <Pill text={item.shortName || item.name} selectMode selected={index === position} onPress={() => select(index)} style={styles.pill} testID="home-tab-item" />
        )}
        testID="homeTabBar"
      />
      {routes.length === 0 && error && !loading ? (
        <ThemedComponents.View style={styles.failure} testID="homeEmpty">
          <Body2 style={styles.failureText} accessibilityRole="alert">
            <LoadFailureText error={error} />
          </Body2>
          <Button.Primary text={Service.t('common:retry')} onPress={retry} testID="homeRetry" />
        </ThemedComponents.View>
      ) : (
        <FlatList
          ref={pager}
          horizontal
          pagingEnabled
          style={styles.pager}
          showsHorizontalScrollIndicator={false}
          data={routes}
          keyExtractor={(route) => route.key}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          windowSize={3}
          maxToRenderPerBatch={1}
          onScroll={onPagerScroll}
          onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
          scrollEventThrottle={16}
          onScrollToIndexFailed={() => undefined}
          extraData={`${width}-${pagerHeight}-${landscape}-${isUS}-${loggedIn}`}
          renderItem={({ item }) => (
            <ThemedComponents.View style={pagerHeight > 0 ? { width, height: pagerHeight } : { width, flex: 1 }}>
              <HomeCategoryPage
                ref={(handle) => {
                  // Called with null when the page unmounts, which overwrites the old handle so
                  // that no scroll reaches a page that is gone.
                  handles.current.set(item.key, handle);
                }}
                id={item.id}
                name={item.name ?? ''}
                type={item.type}
                isFirstPage={item.key === firstKey}
                landscape={landscape}
                width={width}
                isUS={isUS}
                isLoggedIn={loggedIn}
              />
            </ThemedComponents.View>
          )}
          testID="homePager"
        />
      )}
      <HomeLoginBanner isLogIn={loggedIn} />
    </ThemedComponents.View>
  );
}

export default HomeListPage;
