// The add-to-meal-planner page: the planner's add page with the user's token. When the page goes on
// to the planner's main page the add is done: the event, a reload of the planner tab, "Saved to Meal
// Plan", and the route closes a second later. Other sites open in the browser.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { CustomNavigationBar } from '@/components/DetailFrame/CustomNavigationBar';
import { Body2 } from '@/components/uiKit/Text';
import { getStatusBarHeight } from '@/components/layout/layoutMetrics';
import { useBackKey } from '@/components/layout/useBackKey';
import { WebView, type WebViewRef } from '@/components/WebView';
import { originOf } from '@/components/WebView/webViewMessage';
import type { Capabilities } from '@/config/capabilities';
import analytics, { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useFeatureDispatch } from '@/state/featureHooks';
import { showSnackbar } from '@/state/feedback';
import { reloadWebMealPlanner } from '@/state/mealPlanner';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { addToMealPlannerUrl, isMealPlanner } from './plannerAddresses';
import { usePlannerPage } from './usePlannerPage';

/** How long the page stays after a finished add. */
export const ADD_DONE_CLOSE_DELAY_MS = 1000;

/**
 * The bar is positioned absolutely, so it lies over the page view and takes no room in the column;
 * its `top` is added at render, where the status bar height is known.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  view: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, height: 50 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

export type AddToMealPlannerScreenProps = MainScreenProps<'AddToMealPlanner'>;

/**
 * The route's ids become the page address through `build`, and the web view's load requests then
 * drive the rest: `onShouldStartLoadWithRequest` sees where the page wants to go and calls
 * `finish` when that is the planner itself. Nothing is read back from the page to learn that the
 * add succeeded.
 */
export function AddToMealPlannerScreen({ navigation, route }: AddToMealPlannerScreenProps) {
  const dispatch = useFeatureDispatch();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // A route opened without params leaves all four undefined; the address then comes out empty and
  // the error text shows instead of a crash here.
  const { recipeId, contentId, servingSize, referrer } = route.params ?? {};
  // Kept stable by its dependencies, as `usePlannerPage` expects of its caller. A recipe id goes
  // before a content id: recipe 123 with content 9 and 2 servings ends in `recipe=123_2`.
  const build = useCallback(
    (domain: string, language: string, edition: Capabilities) =>
      addToMealPlannerUrl(domain, edition.webMealPlanner.addToUrl, recipeId, contentId, servingSize, language),
    [recipeId, contentId, servingSize],
  );
  const { page, userAgent, tokenMessage } = usePlannerPage(build);
  const siteOrigin = page?.siteOrigin ?? null;
  const webView = useRef<WebViewRef>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  // A ref and not state, because a second call of `finish` must see the mark at once, before any
  // render.
  const done = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving by hand within the closing delay must cancel the timer, or its `goBack` would close
  // whatever screen is on top by then.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Runs at most once per mount: the page may ask for the planner's address again while the screen
  // waits to close, and a repeat would send a second event, snackbar and step back.
  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    // The same test of presence as in `addToMealPlannerUrl`, so the event names the thing whose
    // address was loaded; an empty string counts as no recipe.
    const hasRecipe = recipeId !== undefined && recipeId !== null && recipeId !== '';
    if (hasRecipe) analytics.sendEvent(EventName.ADDED_RECIPE, { id: recipeId, destination: 'meal_planner', referrer: Referrer.Recipe });
    else analytics.sendEvent(EventName.ADD_TO_CURATED_PLAN, { id: contentId, item_type: 'MEALPLAN', destination: 'meal_planner' });
    dispatch(reloadWebMealPlanner());
    // The action is a list of plain steps, not a callback, so it does not depend on this screen,
    // which is about to close.
    dispatch(
      showSnackbar({
        title: Service.t('mealPlan:savedToMealPlan'),
        action: {
          label: Service.t('common:view').toLocaleUpperCase(Service.locale),
          run: [
            { kind: 'track', event: EventName.TAP_SNACK_BAR, params: { referrer: referrer ?? null, destination: Referrer.MealPlan } },
            { kind: 'navigate', route: Name.Tabs, params: { screen: Name.MealPlanTab } },
          ],
        },
      }),
    );
    // Whether there is a route to return to is asked when the timer fires, since the stack can
    // change during the delay.
    closeTimer.current = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
    }, ADD_DONE_CLOSE_DELAY_MS);
  }, [dispatch, navigation, recipeId, contentId, referrer]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const { url } = request;
      // These have to be let through before the origin test, which they would fail as they belong
      // to no site.
      if (url === 'about:blank' || url === 'about:srcdoc') return true;
      if (siteOrigin === null || originOf(url) !== siteOrigin) {
        // Another site never loads in the signed-in view.
        void openURL(url, { referrer: Referrer.MealPlan });
        return false;
      }
      // The add page's own load passes this test: `/add-to-meal-planner/` does not contain
      // `/meal-planner/app`. Refusing the planner's address keeps the add page in sight until the
      // route closes.
      if (isMealPlanner(url, siteOrigin)) {
        finish();
        return false;
      }
      return true;
    },
    [siteOrigin, finish],
  );

  // Posted only after a load, when the page is there to receive it; without a message nothing is
  // sent.
  const onLoad = useCallback(() => {
    if (tokenMessage) webView.current?.postMessage(tokenMessage);
  }, [tokenMessage]);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => setCanGoBack(state.canGoBack), []);

  // Shared by the bar and the back key: it walks the page's own history first and leaves the route
  // when there is none.
  const back = useCallback(() => {
    if (canGoBack) webView.current?.goBack();
    else navigation.goBack();
  }, [canGoBack, navigation]);
  // Only a step back in the page is the screen's; otherwise the navigator closes the route.
  useBackKey(back, focused && canGoBack);

  const top = getStatusBarHeight();
  // Three states: no page yet shows an empty body, an empty address (servings of 0, for example)
  // shows the error, and the rest loads. The bar is outside the choice, so the user can leave in
  // each of them.
  return (
    <ThemedComponents.View style={[styles.page, { paddingTop: top, paddingBottom: insets.bottom }]} testID="addToMealPlanner">
      {page && page.uri === '' ? (
        <ThemedComponents.View style={styles.empty}>
          <Body2 accessibilityRole="alert">{Service.t('errorMessage:genericError')}</Body2>
        </ThemedComponents.View>
      ) : page ? (
        <WebView
          ref={webView}
          source={{ uri: page.uri, headers: page.headers }}
          userAgent={userAgent}
          style={styles.view}
          sharedCookiesEnabled
          cacheEnabled
          domStorageEnabled
          allowsBackForwardNavigationGestures
          setSupportMultipleWindows={false}
          startInLoadingState
          originWhitelist={siteOrigin ? [siteOrigin] : []}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={onNavigationStateChange}
          onLoad={onLoad}
          testID="addToMealPlannerPage"
        />
      ) : null}
      <CustomNavigationBar style={[styles.bar, { top }]} headerHeight={1} onPressLeft={back} />
    </ThemedComponents.View>
  );
}

export default AddToMealPlannerScreen;
