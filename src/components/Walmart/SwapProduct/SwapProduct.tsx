// The product swap screen: the cart product to replace, the search field, and a grid of the
// alternatives the grocer offers for it, or of the search results while the field holds exactly the
// text searched. A pick replaces the cart product (keeping its place) and closes the screen; the
// search state goes with the screen.
import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { withListDimensions, type ListDimensions } from '@/components/layout/withListDimensions';
import { Tooltip } from '@/components/RecipeDetail/Tooltip';
import { Body2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { getSwapCardSize, ProductCard, SwapProductSkeleton } from '@/components/Walmart/ProductCard/ProductCard';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchSearchProductList, fetchSwapProductList } from '@/state/grocery/walmartActions';
import { getSwapProducts, isSwapFetching, resetSearch, showSearchResults, swapProduct, type GrocerProduct } from '@/state/grocery/walmartReducer';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

import { ConnectedProductSearchBar } from './ProductSearchBar';

/**
 * Exported so that the test can compare the number of placeholders rendered with it.
 */
export const SKELETON_COUNT = 5;
const MAX_QUERY_LENGTH = 200;
const GAP = 16;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '@secondaryBackground' },
  content: { paddingBottom: GAP },
  header: { paddingVertical: GAP, backgroundColor: '@primaryBackground', marginBottom: GAP },
  headerCard: { paddingHorizontal: GAP },
  search: { marginTop: GAP, marginHorizontal: GAP },
  row: { paddingHorizontal: GAP, columnGap: GAP },
  rowGap: { height: GAP },
  card: { borderRadius: 16, backgroundColor: '@cardBackground' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '@subHeader', textAlign: 'center' },
});

/**
 * Lets one list carry placeholders and products alike, so the header with its search field stays
 * in the same list while loading starts and ends.
 */
type SkeletonItem = { skeleton: number };
type GridItem = GrocerProduct | SkeletonItem;

/**
 * Built once at module level, so the list gets the same array on each render while loading.
 */
const SKELETONS: SkeletonItem[] = Array.from({ length: SKELETON_COUNT }, (_, skeleton) => ({ skeleton }));
/**
 * Tests for a number and not for truthiness, because the first placeholder holds 0 and would
 * otherwise be rendered as a product.
 */
const isSkeleton = (item: GridItem): item is SkeletonItem => typeof (item as SkeletonItem).skeleton === 'number';

/** The whole upper part of a grid card takes the pick. */
function PickArea({ style, onPress, children, accessibilityLabel }: { style?: StyleProp<ViewStyle>; onPress?: () => void; children?: ReactNode; accessibilityLabel?: string }) {
  return (
    <Touchable style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID="swapPick">
      {children}
    </Touchable>
  );
}

/**
 * Defined outside the component to keep its identity; a separator created during render would be a
 * new component type each time and be remounted.
 */
const RowGap = () => <ThemedComponents.View style={styles.rowGap} />;

export interface SwapProductProps extends Partial<ListDimensions> {
  /** The cart product to replace. */
  product: GrocerProduct;
  /** Where the screen was opened from. */
  referrer?: string;
  goBack: () => void;
}

/**
 * The point and the kind of tip stay in the state after closing, so hiding the tooltip changes
 * neither its position nor its message.
 */
type Help = { visible: boolean; point: { x: number; y: number }; isPercentageTip: boolean };

/**
 * The grid draws from one selector, and the store decides whether that gives alternatives or
 * search results. The connected field writes the query, a submit fetches results, and a pick swaps
 * the product and leaves. Without list dimensions it falls back to two columns and a card width of
 * 0.
 */
function SwapProductComponent({ product, referrer, goBack, numColumns = 2, size, listKey = '' }: SwapProductProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const theme = useTheme();
  const products = useFeatureSelector(getSwapProducts);
  const isLoading = useFeatureSelector(isSwapFetching);
  // Read here just to name the source of a pick in analytics; the products themselves are already
  // the right ones.
  const isSearchResults = useFeatureSelector(showSearchResults);
  const [help, setHelp] = useState<Help>({ visible: false, point: { x: -1, y: -1 }, isPercentageTip: true });
  const [listHeight, setListHeight] = useState(0);
  const ingredientId = product.ingredient?.id;

  // The opening is reported even for a product without an id, but no alternatives are requested
  // for it, and the grid then shows the empty text. An id of 0 would count as present, since only
  // undefined, null and the empty string are excluded. The cleanup runs on unmount, so the next
  // opening does not start with this one's query or results.
  useEffect(() => {
    analytics.sendEvent(EventName.TAP_PRODUCT_SWAP, { referrer, item_type: ingredientId });
    if (product.productId !== undefined && product.productId !== null && product.productId !== '') void dispatch(fetchSwapProductList(product));
    return () => {
      dispatch(resetSearch());
    };
    // Once per opening, for the product the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cardWidth = size?.width ?? 0;
  // One size per card width, shared by every card and placeholder.
  const cardSize = useMemo(() => getSwapCardSize(cardWidth), [cardWidth]);
  // Memoised because renderItem depends on it: a new array per render would give a new renderItem
  // and make the list render its rows again.
  const cardStyle = useMemo(() => [styles.card, cardSize], [cardSize]);

  // The coordinates become the tooltip's anchor point. The ingredient id belongs to the card's
  // callback signature and is not used.
  const onHelpPress = useCallback((x: number, y: number, _ingredientId: number | string, isPercentageTip: boolean) => {
    setHelp({ visible: true, point: { x, y }, isPercentageTip });
  }, []);
  const closeHelp = useCallback(() => setHelp((held) => ({ ...held, visible: false })), []);

  // The event is sent first, from the values of the render in which the pick was made: a pick
  // among results reports "search", one among alternatives reports the screen's own referrer. The
  // cart is changed before goBack, so the swap has been dispatched by the time the screen closes.
  const pick = useCallback(
    (picked: GrocerProduct) => {
      analytics.sendEvent(EventName.SWAPPED_PRODUCT, {
        item_type: ingredientId,
        referrer: isSearchResults ? 'search' : referrer,
        referrer_name: product.productId,
        destination: picked.productId,
      });
      dispatch(swapProduct(product, picked));
      goBack();
    },
    [dispatch, goBack, ingredientId, isSearchResults, product, referrer],
  );
  // Passes no text: the connected field has stored each change already, so the query is in the
  // state when the submit arrives.
  const search = useCallback(() => void dispatch(fetchSearchProductList(product)), [dispatch, product]);

  const renderItem = useCallback<ListRenderItem<GridItem>>(
    ({ item }) =>
      isSkeleton(item) ? (
        <SwapProductSkeleton style={cardSize} />
      ) : (
        <ProductCard product={item} referrer={Referrer.SwapProduct} isSwap style={cardStyle} ContainerComponent={PickArea} onPress={pick} onHelpPress={onHelpPress} />
      ),
    [cardSize, cardStyle, pick, onHelpPress],
  );
  // The index is part of the key, so two offers with the same product id, or with none, still get
  // different keys, such as "0-502" and "1-502". The prefix keeps placeholder keys apart from
  // product keys.
  const keyOf = useCallback((item: GridItem, index: number) => (isSkeleton(item) ? `skeleton-${item.skeleton}` : `${index}-${String(item.productId)}`), []);

  // An element and not an inline component: a component function created here would have a new
  // type on each render, and the search field would be remounted and lose its focus while typing.
  // The card in it gets no pick handler, as it shows the product being replaced.
  const header = (
    <ThemedComponents.View style={styles.header}>
      <ThemedComponents.View style={styles.headerCard}>
        <ProductCard product={product} referrer={Referrer.SwapProduct} onHelpPress={onHelpPress} />
      </ThemedComponents.View>
      <MaxWidthContainer>
        <ConnectedProductSearchBar style={styles.search} placeholder={Service.t('grocery:searchProducts')} maxLength={MAX_QUERY_LENGTH} onSubmitEditing={search} />
      </MaxWidthContainer>
    </ThemedComponents.View>
  );
  // Half the measured list height centres the text in an area below the header: a list 800 high
  // gives 400. The height is 0 until the first layout.
  const empty = isLoading ? null : (
    <ThemedComponents.View style={[styles.empty, { height: listHeight / 2 }]} testID="swapEmpty">
      <Body2 style={styles.emptyText}>{Service.t('grocery:noItemsAvailable')}</Body2>
    </ThemedComponents.View>
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height), []);

  // The list key includes listKey because a FlatList cannot change its number of columns while
  // mounted; a new key mounts a fresh list. Taps are handled with the keyboard open, so a pick
  // right after typing needs no extra tap to close it. The tooltip is a sibling of the list and
  // does not scroll with it.
  return (
    <ThemedComponents.View style={styles.list} testID="swapProduct">
      <FlatList<GridItem>
        key={`swap-product-${listKey}`}
        style={theme.getStyle<ViewStyle>(styles.list)}
        contentContainerStyle={theme.getStyle<ViewStyle>(styles.content)}
        data={isLoading ? SKELETONS : products}
        numColumns={numColumns}
        columnWrapperStyle={theme.getStyle<ViewStyle>(styles.row)}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ItemSeparatorComponent={RowGap}
        keyboardShouldPersistTaps="handled"
        onLayout={onLayout}
        testID="swapGrid"
      />
      <Tooltip
        visible={help.visible}
        anchorPoint={help.point}
        message={Service.t(help.isPercentageTip ? 'walmart:percentageTip' : 'walmart:pleaseCheckTip')}
        close={closeHelp}
      />
    </ThemedComponents.View>
  );
}

/** The swap screen, its grid laid out for the window. */
export const SwapProduct = withListDimensions(memo(SwapProductComponent));

export default SwapProduct;
