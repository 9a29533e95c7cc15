// A recipe's grocer products for its current servings at the pickup store: the ingredients to buy
// and those the cook might already have, one card each, with the percentage and review tips.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, type SectionListData, type SectionListRenderItem } from 'react-native';

import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { appIcons } from '@/components/icons/appIcons';
import { useOrientation } from '@/components/layout/useOrientation';
import { Tooltip } from '@/components/RecipeDetail/Tooltip';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body1, Body4 } from '@/components/uiKit/Text';
import { GrocerId } from '@/config/GrocerId';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { GrocerProduct, ProductSection } from '@/state/grocery/walmartReducer';
import { getError as getProfileError, getFulfillmentStoreId, getStore, isEmptyStore, isFetching as isProfileFetching } from '@/state/profileSelectors';
import { fetchGrocerProducts, getGrocerProducts, isError, isFetching, updateSelect } from '@/state/recipes/grocerProducts';
import { getServingSize, type RecipeId } from '@/state/recipes/recipeDetail';
import { fetchStoreIfNeeded } from '@/state/walmartStore';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { ProductCard } from './ProductCard/ProductCard';

const styles = StyleSheet.create({
  state: { height: 250 },
  list: { marginBottom: 24 },
  separator: { height: 1, backgroundColor: '@inputAndLine' },
  item: { paddingVertical: 16 },
  mightHave: { marginTop: 16 },
  unavailable: { flexDirection: 'row', alignItems: 'center', columnGap: 8, paddingTop: 8 },
  error: { color: '@error' },
});

/**
 * The "might have" heading is tested first and wins even if the section also has a title. A
 * section with neither draws no header at all.
 */
export function SectionHeader({ section }: { section: SectionListData<GrocerProduct, ProductSection> }) {
  useLocale();
  if (section.mightHave) {
    return (
      <Body1 style={styles.mightHave} role="heading">
        {Service.t('walmart:mightHave')}
      </Body1>
    );
  }
  // Otherwise the title is a translation key, not finished text, and titleCount fills in its
  // number, 0 when missing.
  if (!section.title) return null;
  return (
    <ThemedComponents.View style={styles.unavailable} testID="unavailableHeader">
      <SvgIcon source={appIcons.error} size={24} fill="@error" />
      <Body4 style={styles.error} role="heading">
        {Service.t(section.title, { count: section.titleCount ?? 0 })}
      </Body4>
    </ThemedComponents.View>
  );
}

/**
 * The list without its store bindings: data and callbacks come in as props, and only the tip and
 * the record of the last request are kept inside.
 */
export interface ProductListComponentProps {
  recipeId: RecipeId;
  storeId?: string | number | null;
  currentServings: number;
  grocerProducts: ProductSection[];
  isLoading: boolean;
  error: string | null;
  /**
   * Called by the list itself, on mounting and when servings or store change, and by the retry
   * button if tryAgain is missing.
   */
  loadData: (servings: number, storeId?: string | number | null) => void;
  /** Asks again for what failed: the products, or the pickup store while none is held. */
  tryAgain?: () => void;
  changeSelect: (ingredientId: number | string, isSelected: boolean) => void;
  landscape?: boolean;
}

/**
 * Visibility is kept apart from the point and the kind of tip, so that a tip can be hidden without
 * losing what it was showing.
 */
interface TipState {
  showTutorial: boolean;
  touchPoint: { x: number; y: number };
  isPercentageTip: boolean;
}

/**
 * Takes an error object or a bare string and never returns an empty string, which matters because
 * the list shows its error page only for a truthy error. { message: "Timeout" } gives "Timeout";
 * an object without a message gives "error".
 */
const errorText = (error: unknown): string => {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return typeof message === 'string' && message ? message : 'error';
};

const Separator = () => <ThemedComponents.View style={styles.separator} />;

/**
 * Joins the product's index and its ingredient's id, for example "4-17". A missing part is left
 * empty, so the two together have to stay unique within the list.
 */
const keyOf = (product: GrocerProduct) => `${product.index ?? ''}-${product.ingredient?.id ?? ''}`;

export function ProductListComponent({ recipeId, storeId, currentServings, grocerProducts, isLoading, error, loadData, tryAgain, changeSelect, landscape }: ProductListComponentProps) {
  useLocale();
  // False for the first render only. The first request goes out in an effect, after that render,
  // so without this flag an empty list could flash up before loading starts.
  const [mounted, setMounted] = useState(false);
  const [tip, setTip] = useState<TipState>({ showTutorial: false, touchPoint: { x: -1, y: -1 }, isPercentageTip: true });
  // The servings and store seen by the last run of the effect, null before the first one. It is a
  // ref because writing to it must not cause another render.
  const asked = useRef<{ servings: number; storeId: ProductListComponentProps['storeId'] } | null>(null);

  useEffect(() => {
    // Read before the next line overwrites it; in the other order the comparison below would never
    // find a difference.
    const before = asked.current;
    asked.current = { servings: currentServings, storeId };
    if (before === null) {
      setMounted(true);
      // Without a store the first request waits. When the id arrives the effect runs again and
      // finds it changed: servings 4 with no store, then 4 with store "A", loads once, for "A".
      if (storeId) loadData(currentServings, storeId);
      return;
    }
    // Compares values because the effect also runs when only loadData is a new function, and that
    // alone should not send a request.
    if (before.servings !== currentServings || before.storeId !== storeId) loadData(currentServings, storeId);
  }, [currentServings, storeId, loadData]);

  const select = useCallback(
    (ingredientId: number | string, isSelected: boolean) => {
      // The ingredient's id identifies the product both in the store change and in the event sent
      // after it.
      changeSelect(ingredientId, isSelected);
      analytics.sendEvent(isSelected ? EventName.RECIPE_PRODUCT_ADDED : EventName.RECIPE_PRODUCT_SELECTED, { id: recipeId, item_type: ingredientId });
    },
    [changeSelect, recipeId],
  );
  const help = useCallback((x: number, y: number, ingredientId: number | string, isPercentageTip: boolean) => {
    // One tooltip serves all cards: each tap moves it to the new point and picks its message. Only
    // the percentage tip is also reported to analytics.
    setTip({ showTutorial: true, touchPoint: { x, y }, isPercentageTip });
    if (isPercentageTip) analytics.sendEvent(EventName.PRODUCT_EFFICIENCY_BAR_CLICKED, { id: ingredientId });
  }, []);
  // Keeps the point and the kind, so the tooltip does not jump or change its words while it
  // closes.
  const closeTip = useCallback(() => setTip((held) => ({ ...held, showTutorial: false })), []);
  const retry = useCallback(() => (tryAgain ? tryAgain() : loadData(currentServings, storeId)), [tryAgain, loadData, currentServings, storeId]);

  // Depends on select and help alone, both memoised, so the memoised cards whose product is
  // unchanged can skip drawing. The recipe referrer gives each card its select box and no swap
  // button.
  const renderItem: SectionListRenderItem<GrocerProduct, ProductSection> = useCallback(
    ({ item }) => <ProductCard product={item} referrer={Referrer.Recipe} changeSelect={select} onHelpPress={help} style={styles.item} />,
    [select, help],
  );

  // The order of these exits matters: loading comes before the error, so a retry shows the loading
  // view even while the old error is still held.
  if (!mounted) return null;
  if (isLoading) return <LoadingView style={styles.state} testID="productListLoading" />;
  if (error) {
    return <ErrorPage style={styles.state} title={Service.t('errorPage:title1')} message={Service.t('common:pleaseTryAgain')} tryAgain={retry} testID="productListError" />;
  }
  // The key differs by orientation, so turning the device mounts a fresh list. Scrolling is off,
  // which leaves it to whatever surrounds the list, and up to 30 items are drawn in the first
  // pass.
  return (
    <ThemedComponents.View testID="productList">
      <SectionList
        key={landscape ? 'landscape' : 'portrait'}
        testID="overview-product-list"
        sections={grocerProducts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SectionHeader section={section} />}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Separator}
        initialNumToRender={30}
        scrollEnabled={false}
        style={styles.list}
      />
      <Tooltip
        visible={tip.showTutorial}
        anchorPoint={tip.touchPoint}
        close={closeTip}
        message={Service.t(tip.isPercentageTip ? 'walmart:percentageTip' : 'walmart:pleaseCheckTip')}
      />
    </ThemedComponents.View>
  );
}

/** The list of one recipe, bound to its products, the pickup store and the device's orientation. */
export const ProductList = memo(function ProductList({ recipeId }: { recipeId: RecipeId }) {
  const dispatch = useFeatureDispatch();
  const { landscape } = useOrientation();
  const storeId = useFeatureSelector(getFulfillmentStoreId);
  // Decides two things below: whether a profile error counts, and what a retry asks for.
  const noStore = useFeatureSelector((state) => isEmptyStore(getStore(state)));
  const currentServings = useFeatureSelector(getServingSize(recipeId));
  const grocerProducts = useFeatureSelector((state) => getGrocerProducts(state, recipeId));
  // Loading covers the profile's fetch as well as this recipe's products, so the list waits while
  // the store may still change.
  const isLoading = useFeatureSelector((state) => isFetching(recipeId)(state) || isProfileFetching(state));
  const productsError = useFeatureSelector(isError(recipeId));
  // A failed store fetch leaves the default store held: its error no longer stands in the way.
  const profileError = useFeatureSelector((state) => (noStore ? getProfileError(state) : null));
  // The products' error comes first. The profile's error counts only while no store is held, and
  // is turned into text because the list expects a string or null.
  const error = productsError ?? (profileError ? errorText(profileError) : null);
  // A null or empty store id is passed on as undefined. The function stays the same until the
  // recipe changes, which keeps the list's effect from running on every render.
  const loadData = useCallback(
    (servings: number, store?: string | number | null) => void dispatch(fetchGrocerProducts(recipeId, servings, store || undefined, GrocerId.WALMART)),
    [dispatch, recipeId],
  );
  const tryAgain = useCallback(() => {
    // Products can't be retried usefully without a store, so the store is fetched first. Once its
    // id arrives, the list's effect sees the change and loads the products itself.
    if (noStore) void dispatch(fetchStoreIfNeeded());
    else loadData(currentServings, storeId);
  }, [dispatch, noStore, loadData, currentServings, storeId]);
  // Bound to the recipe here, so the cards only need to pass an ingredient id and the new state.
  const changeSelect = useCallback((ingredientId: number | string, selected: boolean) => dispatch(updateSelect(recipeId, ingredientId, selected)), [dispatch, recipeId]);
  return (
    <ProductListComponent
      recipeId={recipeId}
      storeId={storeId}
      currentServings={currentServings}
      grocerProducts={grocerProducts}
      isLoading={isLoading}
      error={error}
      loadData={loadData}
      tryAgain={tryAgain}
      changeSelect={changeSelect}
      landscape={landscape}
    />
  );
});

export default ProductList;
