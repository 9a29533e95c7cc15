// The orders list: the title and the order count, one row per order with its date, the badge while
// it is in progress and its recipes as small cards, placeholders while page 1 loads, the spinner at
// the foot while more pages exist, and the empty view. A row's more button opens the options sheet;
// removing asks first, once the sheet has closed.
import { memo, useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, useWindowDimensions, VirtualizedList, type ListRenderItemInfo } from 'react-native';

import type { GroceryOrder } from '@/api/services/orders';
import { useFeedback } from '@/components/Feedback/useFeedback';
import { ComponentType as ListKind, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { appIcons } from '@/components/icons/appIcons';
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { Skeleton } from '@/components/Inputs/Skeleton';
import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import { isPad } from '@/components/layout/sizeUtils';
import { RecipeCard, RecipeCardType, type RecipeCardRecord } from '@/components/RecipeCard';
import { createSkeletonListItems } from '@/components/RecipeCard/skeletons';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { BottomOptions, type BottomOption } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import { Image } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body2, Body3, Body5, H2, type TextProps } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import analytics, { EventName } from '@/platform/analytics';
import { itemAt, pagedListOf, type PagedList } from '@/lib/pagedList';
import { Service, useLocale } from '@/platform/localization';
import { formatDate } from '@/platform/localization/dateUtils';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchList, getCount, getOrderList, getPage, hasMoreData, isOrdersFetching, removeOrder } from '@/state/ordersSlice';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { buildOrderRow, cardKeyOf, orderKeyOf, type OrderRow } from './orderRows';

/**
 * The placeholders have the same paged form as the stored orders, so the list reads both through
 * orderAt and orderCount. Being module constants, they keep their identity from render to render.
 */
const SKELETON_ORDERS = pagedListOf(createSkeletonListItems(2) as unknown as GroceryOrder[], (order) => String(order.id));
const SKELETON_RECIPES = createSkeletonListItems(2) as unknown as readonly RecipeCardRecord[];
/**
 * One row object serves both placeholder orders, whose own contents are never read for drawing the
 * date or the cards.
 */
const SKELETON_ROW: OrderRow = { dateText: '', showBadge: false, recipes: SKELETON_RECIPES };

/**
 * In the header the date line may shrink and wrap, so a long date leaves room for the badge, while
 * `spring` takes the free width and pushes the more button to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { flexGrow: 1 },
  title: { paddingHorizontal: 16, paddingTop: 8 },
  count: { paddingBottom: 8, color: '@subHeader' },
  row: { paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, marginBottom: 12, minHeight: 32 },
  dateLine: { flexShrink: 1, color: '@textAndIcon' },
  date: { color: '@textAndIcon' },
  badge: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: '@activeButtons' },
  badgeText: { color: '@activeButtonsText', textTransform: 'uppercase' },
  spring: { flex: 1 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerSkeleton: { borderRadius: 4 },
  cards: { paddingLeft: 8, paddingRight: 24 },
  cardGap: { width: 8 },
  separator: { height: 1, marginHorizontal: 16, backgroundColor: '@inactiveButtons' },
  footer: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: '100%' },
  emptyTitle: { marginTop: 24, marginHorizontal: 16, textAlign: 'center', color: '@textAndIcon' },
  emptyDescription: { marginTop: 8, marginHorizontal: 16, textAlign: 'center', color: '@subHeader' },
});

/** The row of an order, kept while the record lives and the language stays. */
const rows = new WeakMap<GroceryOrder, { locale: string; row: OrderRow }>();
const dateLong = (text: string) => formatDate(text, 'dateLong');
/**
 * Looks the row up by the record object, not by its id: an order replaced by a new object gets a
 * new row, while a record changed in place would keep the old one. The kept row also gives the
 * strip the same `recipes` array on each render, so its data does not look changed.
 */
export function orderRowOf(order: GroceryOrder): OrderRow {
  const locale = Service.locale;
  const held = rows.get(order);
  // One entry is held per order. After a switch from 'en' to 'de' the held locale differs, so the
  // row is built again and overwrites the English one.
  if (held && held.locale === locale) return held.row;
  const row = buildOrderRow(order, dateLong);
  rows.set(order, { locale, row });
  return row;
}

/** Width over height of the empty view's picture. */
export const emptyPictureRatio = (tablet: boolean, landscape: boolean) => (tablet && landscape ? 2.8 : 1.25);

/**
 * With `isSkeletonLoading` set, the date, the badge and the options callback are all ignored.
 */
export interface RowHeaderProps {
  date: string;
  status?: unknown;
  showBadge: boolean;
  isSkeletonLoading?: boolean;
  onPressOptions?: () => void;
}

/** "ORDER DATE:" and the date, the badge of an order in progress, and the more button. */
export function RowHeader({ date, showBadge, isSkeletonLoading = false, onPressOptions }: RowHeaderProps) {
  // The placeholder has no more button, so the options sheet cannot be opened for an order that
  // does not exist yet.
  if (isSkeletonLoading) {
    return (
      <ThemedComponents.View style={styles.header} testID="rowHeader">
        <Skeleton width={200} height={20} style={styles.headerSkeleton} />
      </ThemedComponents.View>
    );
  }
  // The label and the date are joined without a space, on screen and in the accessibility label
  // alike, so any gap between them comes from the translated text. The date in the button's label
  // tells apart the more buttons of different rows.
  const label = Service.t('myOrders:orderDate');
  return (
    <ThemedComponents.View style={styles.header} testID="rowHeader">
      <Body3 style={styles.dateLine} numberOfLines={2}>
        {label}
        <Body2 style={styles.date}>{date}</Body2>
      </Body3>
      {showBadge ? (
        <ThemedComponents.View style={styles.badge} testID="status">
          <Body5 style={styles.badgeText}>{Service.t('myOrders:inProgress')}</Body5>
        </ThemedComponents.View>
      ) : null}
      <ThemedComponents.View style={styles.spring} />
      <Touchable
        style={styles.more}
        onPress={onPressOptions}
        accessibilityRole="button"
        accessibilityLabel={`${Service.t('common:moreOptions')}, ${label}${date}`}
        testID="orderMoreButton"
      >
        <SvgIcon source={appIcons.more} size={24} fill="@textAndIcon" />
      </Touchable>
    </ThemedComponents.View>
  );
}

/**
 * `onPressMore` takes the order id, so one callback can serve all rows. It should keep its
 * identity between renders, or the memo on Order would no longer spare the rows from drawing.
 */
export interface OrderProps {
  data: GroceryOrder;
  isSkeletonLoading?: boolean;
  landscape: boolean;
  onPressMore: (orderId: GroceryOrder['id']) => void;
}

/** One order: its header and its recipes as a horizontal strip of small cards. */
export const Order = memo(function Order({ data, isSkeletonLoading = false, landscape, onPressMore }: OrderProps) {
  const { openCard, openOwner } = useRecipeOpeners(Referrer.MyOrders);
  const row = isSkeletonLoading ? SKELETON_ROW : orderRowOf(data);
  // A tablet has room for more cards, so its strip starts with 5 instead of 2 and adds up to 10 a
  // batch instead of 4.
  const tablet = isPad();
  // A loading card gets an empty record, so nothing of the placeholder item reaches it. The
  // callback changes with the placeholder state, which makes the strip draw its cards anew.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<RecipeCardRecord>) => (
      <RecipeCard
        recipe={isSkeletonLoading ? {} : item}
        isLoading={isSkeletonLoading}
        cardType={RecipeCardType.small}
        referrer={Referrer.MyOrders}
        onPress={openCard}
        onPressOwner={openOwner}
        testID="orderRecipeCard"
      />
    ),
    [openCard, openOwner, isSkeletonLoading],
  );
  // The new key on a rotation or at the end of loading mounts a fresh strip, so it starts from its
  // first card and applies the initial card count again.
  return (
    <ThemedComponents.View style={styles.row} testID="content">
      <RowHeader date={row.dateText} status={data.status} showBadge={row.showBadge} isSkeletonLoading={isSkeletonLoading} onPressOptions={() => onPressMore(data.id)} />
      <FlatList
        // Rebuilt when the orientation or the placeholder state changes.
        key={`${landscape ? 'landscape' : 'portrait'}-${isSkeletonLoading ? 'loading' : 'loaded'}`}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={row.recipes as RecipeCardRecord[]}
        renderItem={renderCard}
        keyExtractor={cardKeyOf}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={StyleSheet.flatten(styles.cards)}
        initialNumToRender={tablet ? 5 : 2}
        maxToRenderPerBatch={tablet ? 10 : 4}
        updateCellsBatchingPeriod={30}
        windowSize={5}
        testID="recipes"
      />
    </ThemedComponents.View>
  );
});

/** The list's foot: room over the bottom safe area, with the spinner when `show` is set. */
export function FooterView({ show }: { show: boolean }) {
  // The height does not depend on `show`, so the end of the list stays in place when the spinner
  // goes. With a bottom safe area of 34 the foot is 48 + 34 = 82 high.
  return (
    <ThemedComponents.View style={[styles.footer, { height: 48 + safeAreaBottomHeight() }]} testID="ordersFooter">
      {show ? <ActivityIndicator size="small" testID="ordersMore" /> : null}
    </ThemedComponents.View>
  );
}

function EmptyView({ landscape }: { landscape: boolean }) {
  // The height follows from the width: 390 wide at a ratio of 1.25 gives 312, and on a tablet in
  // landscape 1120 wide at 2.8 gives 400.
  return (
    <ThemedComponents.View testID="empty-view">
      <Image source="@emptyPlaceHolder" resizeMode="cover" style={[styles.emptyPicture, { aspectRatio: emptyPictureRatio(isPad(), landscape) }]} accessible={false} />
      <H2 style={styles.emptyTitle}>{Service.t('myOrders:emptyTitle')}</H2>
      <Body2 style={styles.emptyDescription}>{Service.t('myOrders:emptyDescription')}</Body2>
    </ThemedComponents.View>
  );
}

// The page title is the page's heading.
const PageTitle = (props: TextProps) => <ScreenTitle.PrimaryHeader accessibilityRole="header" {...props} />;

/**
 * Both separators are defined outside the components: one made during render would be a new type
 * each time, and React would mount all gaps again.
 */
const CardGap = () => <ThemedComponents.View style={styles.cardGap} />;
const Separator = () => <ThemedComponents.View style={styles.separator} />;

// The list reads the held pages in place: a new page copies none of the orders before it.
const TitledList = withNavigationScrollTitle(VirtualizedList as unknown as (props: Record<string, unknown>) => ReactElement, ListKind.FlatList);
/**
 * The list asks for indexes below orderCount, which is what the non-null mark relies on.
 */
const orderAt = (orders: PagedList<GroceryOrder>, index: number) => itemAt(orders, index)!;
/**
 * A missing list counts as zero rows, which the list treats as empty.
 */
const orderCount = (orders: PagedList<GroceryOrder> | null | undefined) => orders?.length ?? 0;

/** The orders list bound to the orders state; page 1 loads at mount. A card opens its recipe or its author's page, from "my_orders". */
export function MyOrders() {
  // The returned value is not needed. Service.t is a plain call made while drawing, so the title,
  // count and option texts change when this component renders again.
  useLocale();
  const dispatch = useFeatureDispatch();
  const { alert } = useFeedback();
  const data = useFeatureSelector(getOrderList);
  const loading = useFeatureSelector(isOrdersFetching);
  const canGetMore = useFeatureSelector(hasMoreData);
  const page = useFeatureSelector(getPage);
  const count = useFeatureSelector(getCount);
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  // The held orders are not looked at: while page 1 loads, the placeholders take their place even
  // if there are some.
  const isLoadingFirstPage = loading && page === 1;

  // The promise is dropped, so nothing here waits for the page or handles its failure; the outcome
  // is seen through the selectors above.
  const fetchData = useCallback((pageNumber: number) => void dispatch(fetchList(pageNumber)), [dispatch]);
  const remove = useCallback((orderId: GroceryOrder['id']) => void dispatch(removeOrder(orderId)), [dispatch]);

  useEffect(() => {
    // Asked for at each mount, even when the state already holds orders. The effect would run
    // again just if `dispatch` itself changed.
    fetchData(1);
  }, [fetchData]);

  // An empty list has no page to follow (a failed page 1 is asked for again at the next opening).
  const empty = data.length === 0;
  const onEndReached = useCallback(() => {
    // `canGetMore` is compared with false, so a value not known yet does not stop the paging; the
    // footer's spinner uses the same test. The `loading` check matters because the list can report
    // its end several times while a page is on its way, and each report would ask for the same
    // page.
    if (canGetMore === false || loading || empty) return;
    // With page 1 held, this asks for page 2.
    fetchData(page + 1);
  }, [canGetMore, loading, empty, fetchData, page]);

  // The order whose options were opened last, and whether its removal was chosen.
  const lastOrderId = useRef<GroceryOrder['id'] | null>(null);
  // Set by the sheet's option, read when the sheet has closed, and cleared when the alert is asked
  // for. As a ref it is current in callbacks made by an earlier render, and changing it draws
  // nothing.
  const removal = useRef(false);
  const sheet = useRef<BottomSheetMethods>(null);

  // There is one sheet for all rows, so the id has to be noted here for the later steps. With no
  // dependencies the callback never changes, which keeps the rows' memo working.
  const onPressMore = useCallback((orderId: GroceryOrder['id']) => {
    lastOrderId.current = orderId;
    sheet.current?.open();
  }, []);

  const confirmRemoval = useCallback(() => {
    // Cleared first: left set, the next close of the sheet would ask for a removal nobody chose.
    removal.current = false;
    // Copied into a constant, so "Remove" acts on the order the alert was raised for, even if the
    // ref has moved on by then.
    const orderId = lastOrderId.current;
    // Null means no options were opened yet. The strict comparison lets an id of 0 through.
    if (orderId === null) return;
    alert(
      Service.t('grocery:areYouSure'),
      Service.t('myOrders:removeTip'),
      [
        { text: Service.t('common:cancel'), style: 'cancel' },
        {
          text: Service.t('common:remove'),
          style: 'destructive',
          // The event is sent right after the dispatch, without waiting for the server, so it
          // records the confirmed choice and not a successful removal.
          onPress: () => {
            remove(orderId);
            analytics.sendEvent(EventName.REMOVE_ORDER);
          },
        },
      ],
      { cancelable: true },
    );
  }, [alert, remove]);

  const onClosed = useCallback(() => {
    // Closing by the backdrop also ends here, with the flag unset, and asks nothing. The alert
    // waits one more frame, so it is not raised in the middle of the sheet's own close handling.
    if (removal.current) requestAnimationFrame(confirmRemoval);
  }, [confirmRemoval]);

  const options: BottomOption[] = [
    {
      title: Service.t('myOrders:remove'),
      image: '@trash',
      action: () => {
        // The flag has to be set before the close, because onClosed reads it to decide whether to
        // ask.
        removal.current = true;
        sheet.current?.close();
      },
    },
  ];

  // A change of the loading state or the orientation gives a new function, so the rows are drawn
  // again with the new values. During page 1 each item is a placeholder, not an order.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GroceryOrder>) => (
      <Order
        data={item}
        isSkeletonLoading={isLoadingFirstPage}
        landscape={landscape}
        onPressMore={onPressMore}
      />
    ),
    [isLoadingFirstPage, landscape, onPressMore],
  );

  // The number comes from the state and not from the rows held: with two orders loaded out of 40
  // it still says 40.
  const countLine = <Body2 style={styles.count}>{Service.t('myOrders:order', { count })}</Body2>;

  // Placeholders and orders go through the same list, with just `data` swapped, so the title and
  // the count line stay mounted when page 1 arrives. The end is reported within 0.2 of the visible
  // length, 160 for a list 800 high. The sheet stands beside the list and not in a row, so it does
  // not go away when a row scrolls out and is unmounted.
  return (
    <ThemedComponents.View style={styles.page} testID="myOrders">
      <TitledList
        pageTitle={Service.t('myOrders:title')}
        TitleComponent={PageTitle}
        titleContainerStyle={styles.title}
        ListHeaderComponent={countLine}
        data={isLoadingFirstPage ? SKELETON_ORDERS : data}
        getItem={orderAt}
        getItemCount={orderCount}
        extraData={isLoadingFirstPage}
        renderItem={renderItem}
        keyExtractor={orderKeyOf}
        ItemSeparatorComponent={Separator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        ListFooterComponent={<FooterView show={!isLoadingFirstPage && !empty && canGetMore !== false} />}
        ListEmptyComponent={isLoadingFirstPage ? null : <EmptyView landscape={landscape} />}
        contentContainerStyle={StyleSheet.flatten(styles.content)}
        testID="orders"
      />
      <BottomOptions ref={sheet} headerText={Service.t('common:moreOptions')} options={options} onClosed={onClosed} />
    </ThemedComponents.View>
  );
}

export default MyOrders;
