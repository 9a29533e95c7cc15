// The Meal Plan tab: the edition's web planner with the user's token. Its links to recipes, articles,
// a new recipe for a day and the grocery list open the app's own screens; other sites open in the
// browser. Saves elsewhere ask it to reload (the meal planner slice), in place or in a new view.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet as RNStyleSheet, useWindowDimensions } from 'react-native';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { CustomNavigationBar } from '@/components/DetailFrame/CustomNavigationBar';
import { useBackKey } from '@/components/layout/useBackKey';
import { NavigationHeader } from '@/components/NavigationHeader/NavigationHeader';
import { WebView, type WebViewRef } from '@/components/WebView';
import { originOf } from '@/components/WebView/webViewMessage';
import type { Capabilities } from '@/config/capabilities';
import { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { showSnackbar } from '@/state/feedback';
import { refreshGrocery } from '@/state/grocery/groceryFacade';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { openRecipe } from '@/state/openRecipe';
import { mealplanUrlDate, needReloadWebview, reloadWebMealPlannerDone } from '@/state/mealPlanner';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

import {
  isGroceryUrl,
  isMealplanMainPage,
  matchContentIdFromUrl,
  matchCustomRecipeWithDateFromUrl,
  matchRecipeIdFromUrl,
  mealPlannerUrl,
} from './plannerAddresses';
import { usePlannerPage } from './usePlannerPage';

/**
 * The skeleton fills its parent from edge to edge, so it covers the page as a loading view; the
 * bar lies over the top of the page and takes no height from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  body: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 50 },
  skeleton: { ...RNStyleSheet.absoluteFill, backgroundColor: '@primaryBackground', paddingTop: 18 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dot: { width: 16, height: 16, borderRadius: 16 },
  title: { width: 88, height: 24, borderRadius: 16 },
  item: { height: 40, marginTop: 19 },
  pill: { width: 67, height: 24, borderRadius: 32 },
  separator: { height: 1, marginHorizontal: 16 },
  cover: { width: 282, height: 269, borderRadius: 16, marginTop: 17, marginLeft: 16 },
});

/** The planner's shape while its page loads. */
export function PlannerSkeleton() {
  // The separator needs a fixed width: its margins of 16 on both sides leave 358 of a 390 wide
  // window.
  const { width } = useWindowDimensions();
  // The theme value may be a list of colours, of which the first fills the shapes; when it is no
  // list, a plain grey does.
  const parsed = useTheme().parse('@skeletonColors');
  const fill = { backgroundColor: Array.isArray(parsed) ? String(parsed[0]) : '#e0e0e0' };
  // Placeholder shapes say nothing to a screen reader; one property hides them on iOS, the other
  // on Android.
  return (
    <ThemedComponents.View style={styles.skeleton} testID="mealPlannerSkeleton" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <ThemedComponents.View style={styles.row}>
        <ThemedComponents.View style={[styles.dot, fill, { marginLeft: 16 }]} />
        <ThemedComponents.View style={[styles.title, fill]} />
        <ThemedComponents.View style={[styles.dot, fill, { marginRight: 16 }]} />
      </ThemedComponents.View>
      {[0, 1, 2].map((index) => (
        <ThemedComponents.View key={index}>
          <ThemedComponents.View style={[styles.row, styles.item]}>
            <ThemedComponents.View style={[styles.pill, fill, { marginLeft: 16 }]} />
            <ThemedComponents.View style={[styles.pill, fill, { marginRight: 16 }]} />
          </ThemedComponents.View>
          <ThemedComponents.View style={[styles.separator, fill, { width: width - 32 }]} />
          <ThemedComponents.View style={[styles.cover, fill]} />
        </ThemedComponents.View>
      ))}
    </ThemedComponents.View>
  );
}

/**
 * Defined outside the component so that the web view gets the same function at each render.
 */
const renderSkeleton = () => <PlannerSkeleton />;

/**
 * Two inputs from the store steer the page: the day, which changes the built address, and the
 * reload request, which the effect answers. `view` records what the web view shows, `onLoadEnd`
 * updates it and reports the request done, and that closes the loop.
 */
export function MealPlannerScreen() {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const needReload = useFeatureSelector(needReloadWebview);
  const urlDate = useFeatureSelector(mealplanUrlDate);
  // A new day makes a new function and so a new address; with the same day the address stays as it
  // was.
  const build = useCallback(
    (domain: string, language: string, edition: Capabilities) => mealPlannerUrl(domain, edition.webMealPlanner.url, urlDate, language),
    [urlDate],
  );
  const { page, userAgent, tokenMessage } = usePlannerPage(build);
  const uri = page?.uri ?? null;
  const siteOrigin = page?.siteOrigin ?? null;
  const webView = useRef<WebViewRef>(null);
  // The view's identity and the address it last reported loaded (the built one until it reports).
  // A new view (`fresh` until its first load ends) serves the request with that load.
  const [view, setView] = useState<{ key: number; loaded: string | null; fresh: boolean }>({ key: 0, loaded: null, fresh: true });
  const [canGoBack, setCanGoBack] = useState(false);
  // Until a view has reported a load it counts as being on the built page.
  const remembered = view.loaded ?? uri;

  // Waits for a request, an address and a mounted view past its first load. On the built page, a
  // reload keeps the view; otherwise a raised key replaces it, because reloading would only bring
  // back the page the user moved to. A request with a day takes the second way too: the loaded
  // address lacks `&date=2027-01-05`, so it differs from the new one.
  useEffect(() => {
    // `fresh` matters after a replacement: the new view counts as being on the built page, so
    // without this check the effect would run again and reload it in the middle of its first load.
    if (!needReload || uri === null || !webView.current || view.fresh) return;
    if (remembered === uri) webView.current.reload();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the request comes from the store; a new view is its answer
    else setView((held) => ({ key: held.key + 1, loaded: null, fresh: true }));
  }, [needReload, uri, remembered, view.fresh]);

  const onLoadEnd = useCallback(
    (event: { nativeEvent: { url?: string } }) => {
      // The address can be missing or empty; the one held before is then kept. A failed load ends
      // here as well, so it also clears `fresh` and the request.
      const url = event.nativeEvent.url;
      setView((held) => ({ ...held, loaded: typeof url === 'string' && url !== '' ? url : held.loaded, fresh: false }));
      // Without an open request there is nothing to report, and ordinary page loads leave the
      // store alone.
      if (needReload) dispatch(reloadWebMealPlannerDone());
    },
    [dispatch, needReload],
  );

  // The page can take the message only once it has loaded, and a new view needs it again after its
  // own load.
  const onLoad = useCallback(() => {
    if (tokenMessage) webView.current?.postMessage(tokenMessage);
  }, [tokenMessage]);

  // The main page counts as the start even when the view has history, so there the bar is hidden
  // and the back key is left to the navigator.
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => setCanGoBack(!isMealplanMainPage(state.url, siteOrigin) && state.canGoBack),
    [siteOrigin],
  );

  // The order counts: the built address and the blank frames pass first, other sites leave next,
  // and only then are the site's own paths compared. Returning false stops the load in the view;
  // what matches nothing, such as `/meal-planner/tips/`, loads in it.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const { url } = request;
      if (url === uri || url === 'about:blank' || url === 'about:srcdoc') return true;
      if (siteOrigin === null || originOf(url) !== siteOrigin) {
        // Another site never loads in the signed-in view.
        void openURL(url, { referrer: Referrer.MealPlan });
        return false;
      }
      // Gives the digits as a string or false: `/de/recipes/104` gives '104', while
      // `/recipes/new/` has no digits and goes on to the day test below.
      const recipeId = matchRecipeIdFromUrl(url, siteOrigin);
      if (recipeId) {
        dispatch(openRecipe({ id: recipeId }, { referrer: Referrer.MealPlan }));
        return false;
      }
      const articleId = matchContentIdFromUrl(url, siteOrigin);
      if (articleId) {
        navigation.navigate(Name.Content, { articleId, referrer: Referrer.MealPlan });
        return false;
      }
      // Needs a day that can be read from the link's `target`; a new-recipe link without one is
      // not taken over and loads in the view.
      const date = matchCustomRecipeWithDateFromUrl(url, siteOrigin);
      if (date) {
        navigation.navigate(Name.CustomRecipe, { date });
        return false;
      }
      // Matches the bare `/grocery/` path only; with a query or a further folder the link stays an
      // ordinary page.
      if (isGroceryUrl(url, siteOrigin)) {
        // The grocery state comes with the feature slices' chunk, which this group does not carry.
        void dispatch(refreshGrocery());
        // Shown at once, without waiting for the refresh started above.
        dispatch(
          showSnackbar({
            title: Service.t('grocery:addSuccess'),
            action: {
              label: Service.t('common:view').toLocaleUpperCase(Service.locale),
              run: [
                { kind: 'track', event: EventName.TAP_SNACK_BAR, params: { referrer: Referrer.MealPlan, destination: 'grocery' } },
                { kind: 'navigate', route: Name.Grocery, params: { referrer: Referrer.MealPlan } },
              ],
            },
          }),
        );
        return false;
      }
      return true;
    },
    [dispatch, navigation, uri, siteOrigin],
  );

  // Reads the ref when called, so it reaches the current view even after a replacement.
  const goBackInPage = useCallback(() => webView.current?.goBack(), []);
  // Takes the key only while the tab is in front and the page has a step to go back.
  useBackKey(goBackInPage, focused && canGoBack);

  // A changed `key` makes React discard the web view with its history and mount a new one. The
  // skeleton shows both before there is an address and, through `renderLoading`, while the page
  // loads, so the two waits look alike.
  return (
    <ThemedComponents.View style={styles.page} testID="mealPlanner">
      <NavigationHeader referrer={Referrer.MealPlan} />
      <ThemedComponents.View style={styles.body}>
        {page && uri ? (
          <WebView
            key={view.key}
            ref={webView}
            source={{ uri, headers: page.headers }}
            userAgent={userAgent}
            style={styles.body}
            sharedCookiesEnabled
            cacheEnabled
            domStorageEnabled
            allowsBackForwardNavigationGestures
            setSupportMultipleWindows={false}
            decelerationRate="fast"
            startInLoadingState
            renderLoading={renderSkeleton}
            originWhitelist={siteOrigin ? [siteOrigin] : []}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onNavigationStateChange={onNavigationStateChange}
            onLoad={onLoad}
            onLoadEnd={onLoadEnd}
            testID="mealPlannerPage"
          />
        ) : (
          <PlannerSkeleton />
        )}
        {canGoBack ? <CustomNavigationBar style={styles.bar} headerHeight={1} onPressLeft={goBackInPage} /> : null}
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

export default MealPlannerScreen;
