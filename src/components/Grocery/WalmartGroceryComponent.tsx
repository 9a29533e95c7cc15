// The Walmart cart: the list as products matched at the pickup store, to select, count and swap, with
// the pickup store, the coupon and the order button; the checkout opens outside the app, and on return
// the user is asked whether the purchase was completed, which records the order and clears the list.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, type SectionListRenderItem } from 'react-native';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import type { AnchorPoint } from '@/components/Tutorial/BubbleComponent';
import { ToolTip } from '@/components/Tutorial/ToolTip';
import { Body2 } from '@/components/uiKit/Text';
import { Coupon } from '@/components/Walmart/Coupon';
import { ProductCard } from '@/components/Walmart/ProductCard/CartProductCard';
import { GrocerId } from '@/config/GrocerId';
import { ShopMode } from '@/config/ShopMode';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { isAppForeground } from '@/state/app';
import { groceryShopped } from '@/state/device';
import { useFeatureDispatch, useFeatureSelector, useFeatureStore } from '@/state/featureHooks';
import { deleteGrocery } from '@/state/grocery/groceryFacade';
import { fetchWalmartListIfNeeded, openWalmart } from '@/state/grocery/walmartActions';
import { createOrder } from '@/state/grocery/walmartOrders';
import * as walmart from '@/state/grocery/walmartReducer';
import { getError as getOrderError } from '@/state/ordersSlice';
import { getFulfillmentStoreId } from '@/state/profileSelectors';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { BaseGrocery } from './BaseGrocery';
import { GroceryFeedbackCard } from './GroceryFeedbackCard';
import type { GroceryViewProps } from './groceryTypes';
import { LocationIndicator } from './LocationIndicator';
import { SectionListWithTitle } from './SectionListWithTitle';
import { ShopButton } from './ShopButton';
import { usePurchasePrompt } from './usePurchasePrompt';

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { backgroundColor: '@cardBackground', paddingHorizontal: 16, paddingVertical: 16, marginHorizontal: 16 },
  header: { backgroundColor: '@cardBackground', marginHorizontal: 16, marginTop: 16, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  strip: { height: 7, backgroundColor: '@walmart' },
  title: { paddingHorizontal: 16, paddingVertical: 12 },
  footer: { backgroundColor: '@cardBackground', marginHorizontal: 16, height: 8, borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 16 },
  coupon: { marginHorizontal: 16, marginTop: 16 },
  gap: { height: 1 },
});

/**
 * Only `update` is given, so views that already exist glide to their new place over 200 ms, while
 * added or removed ones are not animated.
 */
const SELECT_ANIMATION = { duration: 200, update: { type: LayoutAnimation.Types.easeInEaseOut } };
/**
 * One shared array, so the list gets the same reference on each render while loading, not a new
 * empty array.
 */
const NO_SECTIONS: walmart.ProductSection[] = [];
/**
 * A placeholder for the help bubble's first state; it is not drawn from, because `visible` starts
 * false and the first help press sets both together.
 */
const UNPLACED: AnchorPoint = { x: -1, y: -1 };

function SectionHeader({ section }: { section: walmart.ProductSection }) {
  useLocale();
  // A section without a title gets no header card, and so no coloured strip either.
  if (!section.title) return null;
  return (
    <MaxWidthContainer>
      <ThemedComponents.View style={styles.header}>
        <ThemedComponents.View style={styles.strip} />
        <Body2 style={styles.title} role="heading">
          {Service.t(section.title)}
        </Body2>
      </ThemedComponents.View>
    </MaxWidthContainer>
  );
}

function SectionFooter() {
  return (
    <ThemedComponents.View pointerEvents="none">
      <MaxWidthContainer>
        <ThemedComponents.View style={styles.footer} />
      </MaxWidthContainer>
    </ThemedComponents.View>
  );
}

function Gap() {
  return <ThemedComponents.View style={styles.gap} />;
}

/**
 * Defined outside the component, along with the footer and key functions, so their identity never
 * changes and the list has no reason to redraw because of them.
 */
const renderSectionHeader = ({ section }: { section: walmart.ProductSection }) => <SectionHeader section={section} />;
const renderSectionFooter = () => <SectionFooter />;
/**
 * Joins the row's index and the product id, so index 3 with product 123 gives "3-123". The same
 * product matched for two rows with different indexes still gets two keys.
 */
const keyOf = (product: walmart.GrocerProduct) => `${String(product.index)}-${String(product.productId)}`;

/**
 * Reads the cart from the store and hands it to the shared list frame, adding the order button and
 * the help bubble beside it. Edits go back as dispatched actions, and the order button starts the
 * chain of checkout, return, question, order record and clearing.
 */
function WalmartGroceryView(props: GroceryViewProps) {
  const { updateMode, orientation } = props;
  useLocale();
  const navigation = useAppNavigation();
  const swap = useCallback((product: walmart.GrocerProduct) => navigation.navigate(Name.SwapProduct, { product, referrer: Referrer.Grocery }), [navigation]);
  const dispatch = useFeatureDispatch();
  // Needed besides the selectors because the purchase answer reads state after an await, when
  // values captured during a render may be out of date.
  const store = useFeatureStore();
  const { toast, alert, handleError } = useFeedback();
  const products = useFeatureSelector(walmart.getDisplayProducts);
  const storeId = useFeatureSelector(getFulfillmentStoreId);
  const totalPrice = useFeatureSelector(walmart.getTotalPrice);
  const recipes = useFeatureSelector(walmart.getRecipes);
  const ingredientCount = useFeatureSelector(walmart.getIngredientCount);
  const isLoading = useFeatureSelector(walmart.isFetching);
  const tip = useFeatureSelector(walmart.getTip);
  const isError = useFeatureSelector(walmart.isError);
  const isForeground = useFeatureSelector(isAppForeground);
  const isEmptyGrocery = useFeatureSelector(walmart.isEmpty);
  const redirectFetching = useFeatureSelector(walmart.isRedirectFetching);

  const [help, setHelp] = useState<{ visible: boolean; point: AnchorPoint; isPercentageTip: boolean }>({ visible: false, point: UNPLACED, isPercentageTip: true });

  // Runs on mount and again when the pickup store changes, as the products are matched at that
  // store.
  useEffect(() => {
    void dispatch(fetchWalmartListIfNeeded());
  }, [dispatch, storeId]);
  // Starts with the tip already in the store, so a message left from before is not shown again
  // when the screen mounts.
  const shownTip = useRef(tip);
  useEffect(() => {
    // Toasts a tip only when it differs from the last one seen. The ref is updated for an empty
    // tip too, so "A", then nothing, then "A" again shows the second "A" as well.
    if (tip && tip !== shownTip.current) toast(tip);
    shownTip.current = tip;
  }, [tip, toast]);

  const onHelpPress = useCallback((x: number, y: number, _ingredientId: number | string, isPercentageTip: boolean) => {
    setHelp({ visible: true, point: { x, y }, isPercentageTip });
  }, []);
  // Changes visibility alone and keeps the point and the kind of text, so the bubble neither jumps
  // nor changes its wording as it closes.
  const closeHelp = useCallback(() => setHelp((held) => ({ ...held, visible: false })), []);
  const changeSelect = useCallback(
    (ingredientId: number | string, selected: boolean) => {
      // Has to come before the dispatch: it applies to the next layout change, which is the one
      // the new selection causes.
      LayoutAnimation.configureNext(SELECT_ANIMATION);
      dispatch(walmart.updateSelect(ingredientId, selected));
      analytics.sendEvent(selected ? EventName.ADD_GROCERY_PRODUCT : EventName.SELECT_GROCERY_PRODUCT, { item_type: ingredientId });
    },
    [dispatch],
  );
  const changeQuantity = useCallback((ingredientId: number | string, quantity: number) => dispatch(walmart.updateQuantity(ingredientId, quantity)), [dispatch]);

  // Both answers are handled here. This callback is what `usePurchasePrompt` is given to run when
  // the user returns.
  const askPurchase = useCallback(() => {
    alert(Service.t('grocery:completedPopupTitle'), Service.t('grocery:completedPopupMessage'), [
      {
        text: Service.t('grocery:completedPopupNegativeButton'),
        // Declining sends an event and nothing more, so the list stays as it is.
        onPress: () => analytics.sendEvent(EventName.PURCHASE_DECLINED, { referrer: Referrer.Grocery }),
      },
      {
        text: Service.t('grocery:completedPopupPositiveButton'),
        onPress: () => {
          analytics.sendEvent(EventName.PURCHASE_CONFIRMED, { referrer: Referrer.Grocery });
          // The button's handler is synchronous, so the steps that must wait for each other run in
          // an async function whose promise is dropped.
          void (async () => {
            // The order is made of the cart before the list is cleared; a refused one is reported.
            const taken = await dispatch(createOrder());
            // The error is read from the store after the await, since it is the failed order that
            // puts it there; the generic message covers a refusal that left none. There is no
            // return, so the list is cleared after a refusal as well.
            if (!taken) handleError(getOrderError(store.getState()) ?? Service.t('errorMessage:genericError'));
            await dispatch(deleteGrocery());
          })();
        },
      },
    ]);
  }, [alert, dispatch, handleError, store]);
  const armPrompt = usePurchasePrompt(isForeground, askPurchase);

  // The Walmart mode is stored on each order, whatever was stored before. Opening the checkout is
  // not awaited, so the prompt's window is armed at the press itself and not after the redirect
  // has been fetched.
  const order = useCallback(() => {
    dispatch(groceryShopped());
    updateMode(GrocerId.WALMART);
    void dispatch(openWalmart());
    armPrompt();
  }, [dispatch, updateMode, armPrompt]);

  // Taken out of `orientation` so that `renderItem` depends on a plain value and is rebuilt when
  // the flag flips, not whenever a new orientation object arrives.
  const landscape = orientation.landscape;
  // Memoized because a new function would make the list render its rows again; each handler it
  // lists is itself kept stable with `useCallback`.
  const renderItem: SectionListRenderItem<walmart.GrocerProduct, walmart.ProductSection> = useCallback(
    ({ item }) => (
      <MaxWidthContainer>
        <ProductCard
          product={item}
          style={styles.row}
          referrer={Referrer.Grocery}
          onHelpPress={onHelpPress}
          changeSelect={changeSelect}
          changeQuantity={changeQuantity}
          onSwapPress={swap}
          landscape={landscape}
        />
      </MaxWidthContainer>
    ),
    [onHelpPress, changeSelect, changeQuantity, swap, landscape],
  );

  // Stays null while loading. An empty cart gets the coupon here; a filled one gets the pickup
  // store here and the coupon in the footer, so the coupon is never drawn twice.
  let header = null;
  if (!isLoading) {
    header = isEmptyGrocery ? (
      <Coupon style={styles.coupon} referrer={Referrer.Grocery} useMaxWidth />
    ) : (
      <MaxWidthContainer>
        <LocationIndicator />
      </MaxWidthContainer>
    );
  }
  const footer =
    isLoading || isEmptyGrocery ? null : (
      <>
        <Coupon style={styles.coupon} referrer={Referrer.Grocery} useMaxWidth />
        <GroceryFeedbackCard show />
      </>
    );
  // Products still in the store from an earlier load are held back during loading, so stale rows
  // do not show.
  const sections = isLoading ? NO_SECTIONS : products;
  // List components skip rows whose data is unchanged, and this tells them that a turn of the
  // device matters too. The memo keeps the object the same until `landscape` changes, as a fresh
  // one each render would defeat that.
  const extraData = useMemo(() => ({ landscape }), [landscape]);
  // The order button goes away both during loading and when there is nothing to order.
  const hidden = isLoading || products.length === 0;

  // The incoming props are spread first, so the values written after them win over any prop of the
  // same name. The button and the bubble are siblings of the list, so they do not scroll with it.
  return (
    <ThemedComponents.View style={styles.page}>
      <BaseGrocery
        {...props}
        ListViewComponent={SectionListWithTitle}
        mode={ShopMode.WALMART}
        sections={sections}
        stickySectionHeadersEnabled={false}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        ItemSeparatorComponent={Gap}
        keyExtractor={keyOf}
        ButtonComponent={header}
        ListFooterComponent={footer}
        showLoadingHub={redirectFetching}
        recipes={recipes}
        ingredientCount={ingredientCount}
        isLoading={isLoading}
        isError={isError}
        extraData={extraData}
      />
      <ShopButton grocer={GrocerId.WALMART} totalPrice={totalPrice} onPress={order} hide={hidden} disabled={totalPrice === walmart.money(0)} />
      <ToolTip
        visible={help.visible}
        anchorPoint={help.point}
        onPress={closeHelp}
        content={Service.t(help.isPercentageTip ? 'walmart:percentageTip' : 'walmart:pleaseCheckTip')}
      />
    </ThemedComponents.View>
  );
}

export const WalmartGroceryComponent = memo(WalmartGroceryView);
// Sets the name that React's tools and warnings show for the memoized component.
WalmartGroceryComponent.displayName = 'WalmartGroceryComponent';

export default WalmartGroceryComponent;
