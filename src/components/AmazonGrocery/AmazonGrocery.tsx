// The Amazon Fresh walk-through (it comes with the group of the web screens, and reaches the grocery
// state through the feature slices' entry points): the grocer's search for one row at a time in the web view, arrows
// through the rows to the checkout, and a side panel with check-off and the best-match page.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, LayoutAnimation, Pressable, StyleSheet as PlatformStyleSheet, useWindowDimensions } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { HeaderImageButton } from '@/components/Header/HeaderButtons';
import { useBackKey } from '@/components/layout/useBackKey';
import { LoadingHud } from '@/components/uiKit/LoadingHud';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { WebView, type WebViewRef } from '@/components/WebView';
import type { GrocerInfo } from '@/api/services/shoppingList';
import { isValidHttpUrl } from '@/lib/formValidators';
import type { GroceryListItem } from '@/lib/quantity';
import { logger } from '@/lib/logger';
import analytics, { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { getBestMatchHtml } from '@/state/grocery/grocerPages';
import { whenFeature } from '@/state/features';
import { getGrocerInfo, isGrocerInfoError } from '@/state/grocery/listSelectors';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { amazonImages } from './amazonImages';
import { GroceryCartList } from './GroceryCartList';
import { markRows, progressShare, rightPicture, searchAddress, stepLeft, stepRight, type WalkRow, type WalkStep } from './walkThrough';

// Measured once, when the screen's code loads.
const LIST_WIDTH = Dimensions.get('window').width * 0.76;
export const WEB_ORIGINS = ['http://*', 'https://*'];
// The grocer information's key of Amazon Fresh.
const FRESH = 'fresh';

/**
 * Handed to configureNext right before a state change, so the layout which that change produces is
 * animated: views that appear fade in, and views that move or resize ease out.
 */
export const STEP_ANIMATION = {
  duration: 350,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeOut },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  web: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '@primaryBackground', borderTopWidth: 1, borderTopColor: '@inputAndLine' },
  arrow: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, textAlign: 'center' },
  strip: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: '@accent' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 2 },
});

/**
 * The route's item. Fields beyond the named ones are allowed and travel on, because the best-match
 * step spreads the whole item into the next screen's parameters.
 */
export interface AmazonItem {
  grocersData?: GrocerInfo | null;
  sections?: readonly WalkRow[];
  bestMatchData?: readonly WalkRow[];
  [field: string]: unknown;
}

export interface AmazonGroceryProps {
  item: AmazonItem;
}

/** Both grocer addresses as web pages, or null. */
function addressesOf(info: GrocerInfo | null | undefined): { searchUrl: string; checkoutUrl: string } | null {
  // The pair is all or nothing: one missing or malformed address rejects both, and the caller
  // turns to its next source or waits.
  if (!info || !isValidHttpUrl(info.searchUrl) || !isValidHttpUrl(info.checkoutUrl)) return null;
  return { searchUrl: info.searchUrl, checkoutUrl: info.checkoutUrl };
}

/**
 * The disabled flag both blocks the press and reaches screen readers through the accessibility
 * state, and it greys the icon.
 */
function ArrowButton({ picture, disabled, label, onPress }: { picture: string; disabled: boolean; label: string; onPress: () => void }) {
  return (
    <Touchable style={styles.arrow} onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled }}>
      <SvgIcon source={picture} size={24} stroke={disabled ? '@inactiveButtons' : '@textAndIcon'} />
    </Touchable>
  );
}

/**
 * One index drives the screen: it selects the web address, the bar's text, the arrows and the
 * progress strip. The arrows and the panel's row taps change it, while ticks change only the local
 * rows.
 */
export function AmazonGrocery({ item }: AmazonGroceryProps) {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation<'AmazonGrocery'>();
  const { width } = useWindowDimensions();
  const held = useFeatureSelector((state) => getGrocerInfo(state, FRESH));
  const infoFailed = useFeatureSelector((state) => isGrocerInfoError(state, FRESH));
  // The opener's addresses, or the grocer information once it has loaded.
  const addresses = addressesOf(item.grocersData) ?? addressesOf(held);
  // The rows are copied once, at the first render. Ticks then change this copy and never the
  // opener's array, and a later change to item.sections is not picked up.
  const [sections, setSections] = useState<WalkRow[]>(() => [...(item.sections ?? [])]);
  // Runs from 0 to the number of rows, where the last value means the checkout: with three rows, 0
  // to 2 are rows and 3 is the checkout.
  const [index, setIndex] = useState(0);
  const [showList, setShowList] = useState(false);
  const [hudVisible, setHudVisible] = useState(false);
  const webView = useRef<WebViewRef>(null);
  // A ref rather than state: only the back handler reads it, so a page change neither needs a
  // redraw for it nor rebuilds that handler.
  const canGoBack = useRef(false);
  const count = sections.length;

  useEffect(() => {
    // The grocer information is asked for only when the opener's own addresses are unusable. Its
    // result arrives through the selectors above and not through this call.
    if (!addressesOf(item.grocersData)) void dispatch(whenFeature('grocery', (grocery) => grocery.fetchGroceryInfoIfNeeded(FRESH)));
  }, [dispatch, item.grocersData]);

  const togglePanel = useCallback(() => {
    LayoutAnimation.configureNext(STEP_ANIMATION);
    // The function form keeps this callback free of showList, so it stays the same between renders
    // and the header button is not set again at each toggle.
    setShowList((shown) => !shown);
  }, [setShowList]);
  // The header's list button opens and closes the panel of rows.
  useLayoutEffect(() => {
    // Set in a layout effect so that the button is in place before the screen is painted.
    navigation.setOptions({
      headerLeft: () => (
        <HeaderImageButton image={amazonImages.list} onClick={togglePanel} accessibilityRole="button" accessibilityLabel={Service.t('amazonFresh:showList')} testID="amazonShowList" />
      ),
    });
  }, [navigation, togglePanel]);

  // At the checkout the index is one past the last row, so it is clamped: with three rows, index 3
  // reads row 2 and the name stays defined. With no rows, position -1 gives undefined, which leads
  // to the blank page below.
  const current = sections[Math.min(index, count - 1)];
  const name = current?.ingredient?.name;
  // The second test matters for an empty list, where index 0 equals count 0 and would otherwise
  // pass for a checkout.
  const atCheckout = index === count && count > 0;
  // Empty until there are both addresses and a named row; after that the checkout address at the
  // last step, or the search for the row at the index.
  const url = !addresses || !name ? '' : atCheckout ? addresses.checkoutUrl : searchAddress(addresses.searchUrl, sections[index]?.ingredient?.name ?? name);

  const go = (step: WalkStep | null) => {
    // A null step means there is nowhere to go: no animation, no move and no event.
    if (!step) return;
    LayoutAnimation.configureNext(STEP_ANIMATION);
    setIndex(step.index);
    analytics.sendEvent(step.event);
  };

  // The position is an index into sections, so a tap works from any step, the checkout included:
  // tapping the second row sets index 1.
  const onItemClick = (ingredient: WalkRow['ingredient'], position: number) => {
    analytics.sendEvent(EventName.SEARCH_AMAZON_LIST, { id: ingredient?.id });
    LayoutAnimation.configureNext(STEP_ANIMATION);
    setShowList(false);
    setIndex(position);
  };

  // The dispatch comes before the local marks, so if it throws at once, the rows stay as they were
  // and the failure is only logged. A later rejection is swallowed and the marks remain.
  const onBoxClick = (row: WalkRow, purchased: boolean) => {
    try {
      const tick = dispatch(whenFeature('grocery', (grocery) => grocery.changeSelect({ item: row as unknown as GroceryListItem, selected: purchased, referrer: Referrer.AmazonGrocery })));
      // The dispatch result may not be a promise, so it is wrapped before catch is attached; the
      // catch prevents an unhandled rejection.
      void Promise.resolve(tick).catch(() => undefined);
      // Marks by ingredient id and not by position, so ticking one lemon row ticks the other as
      // well. The function form works on the latest rows when ticks follow quickly.
      setSections((rows) => markRows(rows, row.ingredient?.id, purchased));
    } catch (error) {
      logger.debug('amazon: the check-off failed', { message: (error as Error)?.message });
    }
  };

  const openBestMatch = async () => {
    setHudVisible(true);
    // Sends the rows as they were, ticks included, in the render where the button was pressed.
    const html = await dispatch(getBestMatchHtml(sections));
    setHudVisible(false);
    // An empty answer opens nothing and leaves the panel as it is. Here html and sections come
    // after the spread so that the current rows win over those the opener passed.
    if (html) navigation.push(Name.AmazonFresh, { item: { ...item, html, sections } });
  };
  const onMatchClick = () => {
    // Not awaited, so the click is recorded at once, whatever the server later answers.
    void openBestMatch();
    analytics.sendEvent(EventName.CLICK_AMAZON_BEST_MATCH);
  };

  const onNavigationStateChange = useCallback(
    (event: WebViewNavigation) => {
      // Kept for onBack, which must know whether the page has history of its own at the moment
      // back is pressed.
      canGoBack.current = event.canGoBack;
      navigation.setParams({ title: event.title ?? '' });
    },
    [navigation],
  );

  const onBack = useCallback(() => {
    // The order is the rule: an open panel closes first, then the page steps back through its
    // history, and only then does the screen leave. Each press does one of these.
    if (showList) {
      LayoutAnimation.configureNext(STEP_ANIMATION);
      setShowList(false);
    } else if (canGoBack.current && webView.current) webView.current.goBack();
    else navigation.goBack();
  }, [showList, setShowList, navigation]);
  // Stays above the early returns below, because React needs the same hooks in the same order at
  // every render.
  useBackKey(onBack);

  if (!addresses) {
    // Checked only while no usable addresses exist, so a failed request does not disturb an opener
    // that brought its own.
    if (infoFailed) return <ErrorPage tryAgain={() => void dispatch(whenFeature('grocery', (grocery) => grocery.fetchGroceryInfo(FRESH)))} />;
    return <LoadingView />;
  }
  // Reached with no rows, or when the current row has no name: there is nothing to search for, so
  // the web view and the bar are left out.
  if (!name) return <ThemedComponents.View style={styles.page} testID="amazonGrocery" />;

  // A missing quantity becomes empty text, so the name still follows the four spaces; quantity 2
  // of lemon reads "2    lemon".
  const middle = atCheckout ? Service.t('shoppingLists:groceryListTip') : `${current.quantity ?? ''}    ${name}`;
  // Picks both the right arrow's icon and its label, so what is drawn and what is read aloud
  // cannot differ.
  const picture = rightPicture(index, count);
  return (
    <ThemedComponents.View style={styles.page} testID="amazonGrocery">
      <LoadingHud isVisible={hudVisible} />
      <WebView
        ref={webView}
        source={{ uri: url }}
        style={styles.web}
        originWhitelist={WEB_ORIGINS}
        onShouldStartLoadWithRequest={(request) => isValidHttpUrl(request.url)}
        onNavigationStateChange={onNavigationStateChange}
        messageBridge={false}
        startInLoadingState
        testID="amazonWebView"
      />
      <ThemedComponents.View style={styles.bar}>
        <ArrowButton picture={amazonImages.left} disabled={index === 0} label={Service.t('amazonFresh:previousItem')} onPress={() => go(stepLeft(index, count))} />
        <Body2 style={styles.middle} numberOfLines={2} testID="amazonCurrentItem">
          {middle}
        </Body2>
        <ArrowButton
          picture={amazonImages[picture]}
          disabled={atCheckout}
          label={Service.t(picture === 'cart' ? 'amazonFresh:checkout' : 'amazonFresh:nextItem')}
          onPress={() => go(stepRight(index, count))}
        />
        <ThemedComponents.View style={[styles.strip, { width: width * progressShare(index, count) }]} testID="amazonProgress" />
      </ThemedComponents.View>
      {showList ? (
        <>
          <Pressable style={[PlatformStyleSheet.absoluteFill, styles.dim]} onPress={togglePanel} accessible={false} focusable={false} testID="amazonDim" />
          <GroceryCartList listWidth={LIST_WIDTH} xCoordinate={0} data={sections} handleBoxClick={onBoxClick} handleItemClick={onItemClick} handleMatchClick={onMatchClick} />
        </>
      ) : null}
    </ThemedComponents.View>
  );
}

