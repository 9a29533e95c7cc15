// One row of the home tab: a header with an optional "view all" over a paged strip of medium recipe
// cards, or (the last category on phones) the header of a grid whose lines the home list draws.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import type { ListRenderItemInfo, ViewToken } from 'react-native';

import type { HomeCategory } from '@/api/services/home';
import { useFirstScreenMark } from '@/components/layout/useFirstScreenMark';
import {
  CARD_SHADOW_SPACE,
  type CardSize,
  getCardHeight,
  getCoverSize,
  getListPlaceHolderHeight,
  RecipeCard,
  type RecipeCardRecord,
  RecipeCardType,
  TABLET_FIXED_SIZE,
  withOwner,
} from '@/components/RecipeCard';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { createSkeletonListItems } from '@/components/RecipeCard/skeletons';
import { ObservedCell } from '@/components/lists/ObservedCell';
import { ListView } from '@/components/SectionWithList/ListView';
import { ViewportAwareView } from '@/components/SectionWithList/viewport';
import { isPad } from '@/components/layout/sizeUtils';
import { LinkButton } from '@/components/TextButtons/TextButtons';
import { H2 } from '@/components/uiKit/Text';
import type CoverWithVideo from '@/components/Video/CoverWithVideo';
import type { RecipeListRecord } from '@/api/recordTypes';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { changeViewable, isCardFocused } from './homeRules';

/**
 * The filter serves twice: the link is drawn only when there is one, and it is handed back
 * unchanged to onPressViewAll.
 */
export interface HeaderProps {
  title?: string;
  filter?: unknown;
  showViewAll?: boolean;
  onPressViewAll?: (filter: unknown) => void;
  linkText?: string;
}

/**
 * Used both as the list's bottom padding and in its fixed height; the two must stay equal, or the
 * cards are cut off or leave a gap.
 */
const STRIP_PADDING_BOTTOM = 16;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginBottom: 16 },
  title: { flexShrink: 1, marginRight: 8 },
  row: { marginBottom: 32 },
  strip: { flexGrow: 0 },
  content: { paddingBottom: STRIP_PADDING_BOTTOM },
});

/**
 * The link's accessibility label joins its text with the row's title, since several rows on the
 * page carry the same "view all" text.
 */
export function Header({ title, filter, showViewAll = true, onPressViewAll, linkText }: HeaderProps) {
  return (
    <ThemedComponents.View style={styles.header} testID="header">
      <H2 style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title ?? ''}
      </H2>
      {filter && showViewAll ? (
        <LinkButton onPress={() => onPressViewAll?.(filter)} accessibilityLabel={`${linkText ?? Service.t('common:viewAll')}, ${title ?? ''}`} testID="homeSectionViewAll">
          {linkText ?? Service.t('common:viewAll')}
        </LinkButton>
      ) : null}
    </ThemedComponents.View>
  );
}

export interface SectionProps {
  /**
   * The orders row has no id; it then goes by its name and loads no pages of its own.
   */
  id?: HomeCategory['id'];
  type?: string;
  name?: string;
  // A category's search filter, or the text "order" of the orders row.
  filter?: HomeCategory['filter'] | 'order';
  /**
   * Read together with data: loading with no data shows skeletons, loading with data keeps the
   * cards, and no data without loading hides the whole row.
   */
  loading: boolean;
  data: readonly RecipeListRecord[];
  /**
   * Zero until a page has come; loadData reports a refresh only above zero.
   */
  page?: number;
  canGetMore?: boolean;
  useGridLayout?: boolean;
  loadRecipes?: (category: { id: HomeCategory['id']; type: string }) => void;
  onViewAll?: (filter: unknown) => void;
  isPageFocused: boolean;
  /**
   * The list's own leave for this row to play, given for rows it counts as entered. Left out, it
   * is false, and no card of the row gets focus.
   */
  canPlay?: boolean;
  onRowViewportChange?: (id: string, entered: boolean) => void;
  landscape: boolean;
  showPurchaseCount?: boolean;
  linkText?: string;
}

type Item = RecipeListRecord | { id: number; isLoading: true };
/**
 * Narrows the union for renderItem, so that past this check the item can be passed to withOwner as
 * a recipe.
 */
const isPlaceholder = (item: Item): item is { id: number; isLoading: true } => (item as { isLoading?: boolean }).isLoading === true;
/**
 * A card counts as viewable after 60 percent of it has shown for 200 ms, so cards that merely fly
 * past do not start playing. Kept outside the component so that each render passes the same
 * object.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60, minimumViewTime: 200, waitForInteraction: false };

/** The size of a strip card: 375 × 375 on tablets, the medium cover on phones. */
export function stripCardSize(landscape: boolean): CardSize {
  return isPad() ? TABLET_FIXED_SIZE : getCoverSize(RecipeCardType.medium, landscape);
}

/** A strip card's whole height, its shadow's room included: what a placeholder reserves, so the cards that replace it move nothing. */
export function stripCardHeight(landscape: boolean): number {
  // What lies under the cover is the medium card's height less its cover's height. Were the card
  // 280 high with a cover of 200, that would be 80, added to the phone's cover or to the tablet's
  // 375 alike, and the shadow's room on top.
  const below = getCardHeight(RecipeCardType.medium, landscape) - getCoverSize(RecipeCardType.medium, landscape).height;
  return stripCardSize(landscape).height + below + CARD_SHADOW_SPACE;
}

/**
 * A card plays only when several signals agree: the card is viewable in the strip, the row is in
 * the viewport, the page is focused and the list allows it. The first two are held here, the
 * others come as props.
 */
export const Section = memo(function Section({
  id,
  type,
  name,
  filter,
  loading,
  data,
  page = 0,
  canGetMore = false,
  useGridLayout = false,
  loadRecipes,
  onViewAll,
  isPageFocused,
  canPlay = false,
  onRowViewportChange,
  landscape,
  showPurchaseCount = false,
  linkText,
}: SectionProps) {
  useLocale();
  const [inViewport, setInViewport] = useState(false);
  // Holds the indexes of the viewable cards, not their recipe ids; renderItem looks its own index
  // up in it.
  const [viewable, setViewable] = useState<number[]>([]);
  // A ref, so that the row's view is reported once per mount however often it scrolls in and out,
  // and without another render.
  const viewed = useRef(false);
  const lastVideo = useRef<CoverWithVideo | null>(null);
  // An id of 0 still counts, since only a missing id falls back to the name. The same text goes to
  // onRowViewportChange, and the home list compares it with String(category.id).
  const rowId = String(id ?? name ?? '');
  const referrerName = name;
  const { openCard, openOwner } = useRecipeOpeners(Referrer.Home, referrerName);

  const isLoadingFirstPage = loading && data.length === 0;
  // A row's first cards are the home tab's first content.
  useFirstScreenMark(data.length > 0);
  // Four skeletons stand in for the first page only; while a later page loads, the cards already
  // there stay.
  const itemData: readonly Item[] = useMemo(() => (isLoadingFirstPage ? createSkeletonListItems(4) : data), [isLoadingFirstPage, data]) as readonly Item[];
  const cardSize = stripCardSize(landscape);
  const placeholderCardHeight = stripCardHeight(landscape);
  // One step of the strip is a card and 16 more: 375 + 16 = 391 on tablets, so the third card
  // starts at 782. getItemLayout uses the same step, so the gap the cards draw has to match it.
  const snap = cardSize.width + 16;
  const placeholderHeight = getListPlaceHolderHeight(landscape);

  const entered = useCallback(() => {
    onRowViewportChange?.(rowId, true);
    setInViewport(true);
    if (!viewed.current) {
      viewed.current = true;
      // Spreading null adds nothing, so a row without an id sends the event with no id key at all.
      analytics.sendEvent(EventName.VIEW_ROW, { referrer: Referrer.Home, referrer_name: referrerName, ...(id !== undefined ? { id } : null) });
    }
  }, [id, onRowViewportChange, referrerName, rowId]);
  const left = useCallback(() => {
    onRowViewportChange?.(rowId, false);
    setInViewport(false);
  }, [onRowViewportChange, rowId]);

  // The updater form needs no dependencies, so this handler keeps one identity; React Native's
  // lists throw when it changes after the first render.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken[] }) => setViewable((held) => changeViewable(held, changed)), []);

  const onVideoPlayed = useCallback(
    (recipe: RecipeCardRecord, cover: CoverWithVideo | null) => {
      // One trailer per row: starting another cover stops the one before, while replaying the same
      // cover must not stop itself. With a null cover the old one is stopped and nothing is held.
      if (lastVideo.current && lastVideo.current !== cover) lastVideo.current.stopVideo();
      lastVideo.current = cover;
      analytics.sendEvent(EventName.PLAY_VIDEO, { id: recipe.id, referrer: Referrer.Home, referrer_name: referrerName });
    },
    [referrerName],
  );

  const loadData = useCallback(() => {
    // The orders row stops here, as it passes neither id nor type nor loader.
    if (id === undefined || !type || !loadRecipes) return;
    // The first page is not a refresh: with page 0 the recipes are requested and no event is sent.
    if (page > 0) analytics.sendEvent(EventName.REFRESH_ROW, { referrer: Referrer.Home, referrer_name: referrerName });
    loadRecipes({ id, type });
  }, [id, loadRecipes, page, referrerName, type]);

  // Holds the x position where the current drag began, written at its start and read at its end,
  // in a ref so that dragging causes no render.
  const onDragEnd = useRef({ start: 0 });
  // Made anew when the viewable cards or a focus signal change, which is how the cards get their
  // new isFocused. Anything read inside must be in the dependencies, or cards keep playing on old
  // values.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => {
      if (isPlaceholder(item)) {
        return <RecipeCard recipe={{}} isLoading cardType={RecipeCardType.medium} cardSize={cardSize} skeletonHeight={placeholderCardHeight} onPress={() => undefined} />;
      }
      const recipe = withOwner(item);
      // A missing or unreadable count gives NaN, which becomes 0; the text "3" gives 3.
      const count = Number((item as { purchaseCount?: unknown }).purchaseCount) || 0;
      return (
        <RecipeCard
          recipe={recipe}
          cardType={RecipeCardType.medium}
          cardSize={isPad() ? TABLET_FIXED_SIZE : undefined}
          supportsVideo={!showPurchaseCount}
          isFocused={isCardFocused({ viewable: viewable.includes(index), rowInViewport: inViewport, pageFocused: isPageFocused, foreground: true, canPlay })}
          onStartPlay={onVideoPlayed}
          referrer={Referrer.Home}
          referrerName={referrerName}
          tag={showPurchaseCount ? Service.t('myOrders:purchaseCount', { count }) : undefined}
          onPress={openCard}
          onPressOwner={openOwner}
          testID="homeRecipeCard"
        />
      );
    },
    [canPlay, cardSize, openCard, openOwner, inViewport, isPageFocused, onVideoPlayed, placeholderCardHeight, referrerName, showPurchaseCount, viewable],
  );

  // Must stay below the hooks, which have to run in the same order on each render. A grid's
  // heading disappears with its row in the same way.
  if (!loading && data.length === 0) return null;

  // With the grid layout only the header is drawn, still inside the viewport view, so entering and
  // leaving are reported for that row as well.
  return (
    <ViewportAwareView onViewportEnter={entered} onViewportLeave={left} preTriggerRatio={-0.3} style={styles.row} testID="content">
      <Header title={name} filter={filter} showViewAll={!useGridLayout} onPressViewAll={onViewAll} linkText={linkText} />
      {useGridLayout ? null : (
        <ListView<Item>
          horizontal
          // As high as a card whatever it holds: a row's height never changes as its placeholders give way to cards.
          style={[styles.strip, { height: placeholderCardHeight + STRIP_PADDING_BOTTOM }]}
          contentContainerStyle={[styles.content, { minHeight: placeholderHeight }]}
          data={itemData}
          renderItem={renderItem}
          keyExtractor={(item, index) => (item?.id !== undefined ? String(item.id) : String(index))}
          loadData={loadData}
          loading={loading}
          canGetMore={canGetMore}
          initialNumToRender={isPad() ? 5 : 2}
          // On phones a strip draws a screen's width of cards beyond the one shown, two at a time: more
          // came in tasks of over 150 ms at 4x CPU while the page scrolled past the rows.
          maxToRenderPerBatch={isPad() ? 10 : 2}
          windowSize={isPad() ? 5 : 3}
          CellRendererComponent={ObservedCell}
          updateCellsBatchingPeriod={30}
          onEndReachedThreshold={0.2}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          snapToInterval={snap}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, index) => ({ length: cardSize.width, offset: index * snap, index })}
          onScrollBeginDrag={(event) => {
            onDragEnd.current.start = event.nativeEvent.contentOffset.x;
          }}
          onScrollEndDrag={(event) => {
            // Only a drag that ends further right in the content counts: from 0 to 391 sends one
            // event, from 391 back to 0 none.
            if (event.nativeEvent.contentOffset.x > onDragEnd.current.start) {
              analytics.sendEvent(EventName.SWIPE_ROW, { referrer: Referrer.Home, referrer_name: referrerName });
            }
          }}
          testID={`homeRow-${rowId}`}
          accessibilityLabel={name}
        />
      )}
    </ViewportAwareView>
  );
});

export default Section;
