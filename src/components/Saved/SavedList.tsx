// The items of the saved tab's selected tab: a grid on phones, one row on tablets, each item the card
// of its kind; placeholders while the saved content loads, the empty view when the tab holds nothing,
// and the failure with a retry when the load failed and nothing is held. Pulling down fetches again.
import { FlashList, type FlashListRef } from '@/components/lists/FlashList';
import { memo, useCallback, useMemo, type ReactElement, type Ref } from 'react';
import { RefreshControl, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ArticleCard } from '@/components/ContentCard/ArticleCard';
import { ContentCard, type ContentItem } from '@/components/ContentCard/ContentCard';
import { ContentCardType, getArticleNumColumns } from '@/components/ContentCard/sizes';
import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import { ComponentType as ListKind, withNavigationScrollTitle, type ViewPart } from '@/components/Header/ScrollTitle';
import { appIcons } from '@/components/icons/appIcons';
import { getListCardWidth, getListNumColumns } from '@/components/layout/layoutMetrics';
import { isPad } from '@/components/layout/sizeUtils';
import { minWindowSize } from '@/components/layout/windowSize';
import { RecipeCard, RecipeCardType, type RecipeCardRecord } from '@/components/RecipeCard';
import { ActionButton, ActionButtonType } from '@/components/RecipeCard/ActionButton';
import { useFeedback } from '@/components/Feedback/useFeedback';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body2, Body3, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import type { RecipeSummary } from '@/lib/records';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { errorMessageOf } from '@/state/errorMessage';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { openRecipe } from '@/state/openRecipe';
import {
  fetchSaved,
  getSelectedTabType,
  getTabData,
  isFetchingSaved,
  removeFromFavorites,
  removeRecipeFromCookbook,
  savedSlice,
  type SavedItem as SavedRecordItem,
} from '@/state/saved';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * `columnInset` counts with these paddings and gaps, and the card width from `getListCardWidth`
 * has to fit them; changing one without the other shifts the cards off the grid.
 */
const COLUMN_PADDING = 16;
const ROW_GAP = 16;
const COLUMN_GAP = 16;

/**
 * Matches a part of the type, so a longer type that contains one of these words counts too. An
 * undefined type belongs to no kind.
 */
export const isRecipeTab = (type: string | undefined) => typeof type === 'string' && (type.includes('recipes') || type.includes('cookbooks'));
const isArticleTab = (type: string | undefined) => typeof type === 'string' && type.includes('articles');
const isWikiTab = (type: string | undefined) => typeof type === 'string' && type.includes('wikis');

export interface SavedListLayout {
  numColumns: number;
  size: number;
  /** Right margin of an item's wrapper; none when the item is centred in one column. */
  itemMargin: number;
  columnPadding: number;
}

/** Columns, card size and spacing of a tab's list for a window whose shorter side is `windowWidth`. */
export function savedListLayout(windowWidth: number, type: string | undefined): SavedListLayout {
  // Articles have a column count of their own; the other kinds share the general list's count. The
  // size below is computed the same way for all of them.
  const numColumns = isArticleTab(type) ? getArticleNumColumns(windowWidth) : getListNumColumns(windowWidth);
  const size = Math.round(getListCardWidth(windowWidth));
  // One column gives 0, because `styles.centred` places the card. In a grid, recipes and articles
  // get 12, guides and other content 16.
  const itemMargin = numColumns === 1 ? 0 : isRecipeTab(type) || isArticleTab(type) ? 12 : 16;
  return { numColumns, size, itemMargin, columnPadding: numColumns === 1 ? 0 : COLUMN_PADDING };
}

/**
 * Left inset of a grid cell in that column: the list cuts the row into equal cells, and this puts the
 * cards 16 points from the edges and the gap apart, as the card size assumes.
 */
export function columnInset(column: number, layout: SavedListLayout, listWidth: number): number {
  // In one column the wrapper centres the card, and an inset would push it off the middle.
  if (layout.numColumns === 1) return 0;
  // A list wider than the layout (a browser window wider than its shorter side) spreads the cards over the cells.
  return Math.max(0, layout.columnPadding + column * (layout.size + COLUMN_GAP) - (column * listWidth) / layout.numColumns);
}

/** The width and height of an item's card by tab type (articles size themselves from the window). */
export function savedCardSize(type: string | undefined, size: number): { width: number; height: number } | null {
  // `SavedItem` draws articles before it needs a card size, so the null does not reach the other
  // cards there.
  if (isArticleTab(type)) return null;
  if (isRecipeTab(type) || isWikiTab(type)) return { width: size, height: size };
  // Content that is no article, guide or recipe gets a taller card: a size of 164 gives 164 by 213
  // (213.2 rounded).
  return { width: size, height: Math.round(size * 1.3) };
}

/** Width over height of the empty view's picture. */
export function emptyViewRatio(tablet: boolean, landscape: boolean): number {
  // Phones keep one ratio in both orientations: a picture 420 wide is 200 high. On tablets the
  // landscape ratio keeps the picture low: 1050 wide gives 300 high, while 750 wide in portrait
  // gives 500.
  if (!tablet) return 2.1;
  return landscape ? 3.5 : 1.5;
}

/**
 * The grid's left spacing comes from `columnInset`, so `row` holds just the gap below. `tabletRow`
 * pads itself, since the sideways row does not use the inset.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 48 },
  title: { paddingHorizontal: 16 },
  centred: { alignItems: 'center' },
  row: { paddingBottom: ROW_GAP },
  tabletRow: { padding: 16, paddingBottom: 48 },
  spacer: { width: 16 },
  wiki: { marginBottom: 24 },
  wikiPicture: { borderRadius: 16 },
  wikiTitle: { marginTop: 8, textAlign: 'center', color: '@textAndIcon' },
  emptyPicture: { width: '100%' },
  emptyTitle: { marginTop: 30, textAlign: 'center', color: '@textAndIcon' },
  hint: { marginTop: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  hintText: { color: '@subHeader' },
  badge: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '@textAndIcon', alignItems: 'center', justifyContent: 'center' },
  skeletonGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  skeleton: { borderRadius: 16, backgroundColor: '@inputAndLine', marginRight: 16, marginBottom: ROW_GAP },
});

export interface WikiRecord {
  id: number;
  title: string;
  /**
   * `WikiCard` reads the picture with `?.`, so a guide without an ingredient is drawn without a
   * picture address instead of throwing.
   */
  ingredient: { imageUrl: string };
}

export interface WikiCardProps {
  item: WikiRecord;
  referrer: string;
  referrerName?: string;
  /** In place of opening the guide (a caller that counts the tap, or opens it over another guide). */
  onPress?: (id: number) => void;
  /**
   * Handed to the save button as its press handler. The saved list passes its confirmation here,
   * so the guide is not removed at the first tap.
   */
  onPressAction?: (item: SavedRecordItem) => void;
  /**
   * When left out, the card takes the list's card width for the shorter side of the window.
   */
  cardSize?: number;
}

/** An ingredient guide: its picture, its title and its save button; a tap opens the guide. */
export const WikiCard = memo(function WikiCard({ item, referrer, referrerName, onPress, onPressAction, cardSize }: WikiCardProps) {
  const navigation = useAppNavigation();
  // Used for both width and height of the picture, so it is square and on whole points.
  const width = Math.round(cardSize ?? getListCardWidth(minWindowSize()));
  // A given `onPress` replaces the navigation; a caller that still wants the guide opened has to
  // do that itself.
  const open = () => (onPress ? onPress(item.id) : navigation.navigate(Name.Wiki, { id: item.id, referrer }));
  return (
    <ThemedComponents.View style={[styles.wiki, { width }]}>
      <Touchable onPress={open} activeOpacity={0.6} accessibilityRole="link" accessibilityLabel={item.title}>
        <Image
          source={{ uri: item.ingredient?.imageUrl }}
          defaultSource="@wikiDefaultCover"
          size={ImageSize.CARD}
          style={[styles.wikiPicture, { width, height: width }]}
          accessibilityLabel={item.title}
        />
        <Body3 style={styles.wikiTitle} numberOfLines={3}>
          {item.title}
        </Body3>
      </Touchable>
      <ActionButton
        buttonType={ActionButtonType.save}
        data={{ id: item.id, title: item.title, ingredient: item.ingredient }}
        savedType="wikis"
        referrer={referrer}
        referrerName={referrerName}
        onPress={onPressAction}
      />
    </ThemedComponents.View>
  );
});

export interface SavedEmptyViewProps {
  landscape: boolean;
  isTablet?: boolean;
}

/**
 * Shown in place of the list's items. The picture fills the width and gets its height from the
 * aspect ratio, so both the device kind and the orientation have to be known here. Callers that
 * leave `isTablet` out get the device's own kind.
 */
export function SavedEmptyView({ landscape, isTablet = isPad() }: SavedEmptyViewProps) {
  return (
    <ThemedComponents.View testID="savedEmpty">
      <Image source="@emptyPlaceHolder" resizeMode="cover" style={[styles.emptyPicture, { aspectRatio: emptyViewRatio(isTablet, landscape) }]} accessible={false} />
      <H2 style={styles.emptyTitle}>{Service.t('saved:hint:title')}</H2>
      <ThemedComponents.View style={styles.hint}>
        <Body2 style={styles.hintText}>{`${Service.t('saved:hint:head')} `}</Body2>
        <ThemedComponents.View style={styles.badge}>
          <SvgIcon source={appIcons.bookmark} size={18} stroke="@textAndIcon" />
        </ThemedComponents.View>
        <Body2 style={styles.hintText}>{` ${Service.t('saved:hint:tail')}`}</Body2>
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

/**
 * Draws two placeholders more than there are columns: 2 columns give 4, one column gives 3. Each
 * is one and a half times as high as it is wide, so a size of 164 makes 246.
 */
export function SavedListSkeleton({ numColumns, size, columnPadding }: { numColumns: number; size: number; columnPadding: number }) {
  return (
    <ThemedComponents.View key={`saved-list-skeleton-${numColumns}`} style={[styles.skeletonGrid, { paddingHorizontal: columnPadding }]} testID="savedSkeleton">
      {Array.from({ length: numColumns + 2 }, (_, index) => (
        <ThemedComponents.View key={index} style={[styles.skeleton, { width: size, height: size * 1.5 }]} />
      ))}
    </ThemedComponents.View>
  );
}

/**
 * The tab's data holds saved records of several kinds; the selected tab's type, not the item,
 * decides how each is drawn.
 */
type Item = SavedRecordItem | RecipeSummary;

export interface SavedItemProps {
  referrer: string;
  item: Item;
  size: number;
  type: string;
  /**
   * Reached from recipe cards; the other kinds ask for confirmation through `confirmRemoval`
   * instead.
   */
  onPressOptions: (recipe: RecipeSummary) => void;
  windowWidth: number;
}

/** One saved item as the card of its kind; guides and content ask before they are removed. */
export const SavedItem = memo(function SavedItem({ referrer, item, size, type, onPressOptions, windowWidth }: SavedItemProps) {
  const dispatch = useFeatureDispatch();
  const navigation = useAppNavigation();
  // Shared by the article and content cards. The content type goes along with the id, and the two
  // callers turn a null type into undefined first.
  const openContent = (articleId: number, contentType?: string) => navigation.navigate(Name.Content, { articleId, contentType, referrer });
  const { alert } = useFeedback();
  // The removal thunks and `openRecipe` get the id as a number, whatever form the item holds it
  // in.
  const id = Number(item.id);
  // Nothing is removed until the delete button of the alert is pressed; cancelling or dismissing
  // it leaves the item. The type picks the thunk: cookbooks have their own removal, and the rest
  // go to `removeFromFavorites`, which also needs the type.
  const confirmRemoval = useCallback(() => {
    alert(
      Service.t('grocery:areYouSure'),
      Service.t('saved:alert:deleteConfirmMessage'),
      [
        { text: Service.t('common:cancel'), style: 'cancel' },
        { text: Service.t('common:delete'), style: 'destructive', onPress: () => void dispatch(type.includes('cookbooks') ? removeRecipeFromCookbook(id) : removeFromFavorites(id, type)) },
      ],
      { cancelable: true },
    );
  }, [alert, dispatch, id, type]);
  const card = savedCardSize(type, size);
  // The kinds are told apart in turn: guides, articles, then whatever is not a recipe, which
  // leaves the recipe card for the end. A new kind needs its own branch before the `!isRecipeTab`
  // check, or it is drawn as a content card.
  if (isWikiTab(type)) {
    return <WikiCard item={item as unknown as WikiRecord} referrer={referrer} cardSize={size} onPressAction={confirmRemoval} />;
  }
  if (isArticleTab(type)) {
    return (
      <ArticleCard
        item={item as never}
        referrer={referrer}
        windowWidth={windowWidth}
        onPress={(article: { id: number; contentType?: string | null }) => openContent(article.id, article.contentType ?? undefined)}
        onPressAction={confirmRemoval}
      />
    );
  }
  if (!isRecipeTab(type)) {
    // Kept in a variable because the card's press hands back an id alone, and the content type has
    // to be added to it.
    const content = item as unknown as ContentItem;
    return (
      <ContentCard
        item={content}
        cardType={ContentCardType.small}
        width={card?.width ?? size}
        height={card?.height ?? size}
        referrer={referrer}
        onPress={(contentId) => openContent(contentId, content.contentType ?? undefined)}
        onPressSaved={confirmRemoval}
      />
    );
  }
  // Recipes offer an options button in place of the confirmation. On opening, the numeric `id` is
  // spread last so that it wins over the record's own. The referrer name tells a cookbook from the
  // favourites, and the card's frame goes along to `openRecipe`.
  return (
    <RecipeCard
      recipe={item as unknown as RecipeCardRecord}
      referrer={referrer}
      cardType={RecipeCardType.small}
      cardSize={card ?? { width: size, height: size }}
      actionButtonType={ActionButtonType.options}
      onPressAction={(recipe) => onPressOptions(recipe as RecipeSummary)}
      onPress={(record, frame) => dispatch(openRecipe({ ...record, id }, { referrer, referrerName: type.includes('cookbooks') ? 'custom_cookbook' : 'favorites', frame }))}
    />
  );
});

export interface SavedListProps {
  referrer: string;
  landscape: boolean;
  onPressOptions: (recipe: RecipeSummary) => void;
  HeaderComponent?: ViewPart;
  TitleRightComponent?: ViewPart;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Passed to the titled list, so on tablets it concerns the outer vertical list and not the
   * sideways row.
   */
  onRef?: Ref<FlashListRef<Item>>;
}

/**
 * Wrapped once, outside the component. Wrapping it while drawing would make a new component type
 * each time, and React would throw the list away and mount it again, losing the scroll position.
 */
const TitledList = withNavigationScrollTitle(FlashList as unknown as (props: Record<string, unknown>) => ReactElement, ListKind.FlatList);

/**
 * Tests for undefined and null rather than for a falsy id, so an id of 0 still gives "0". The
 * index is a fallback and belongs to the place, not the item: it changes hands when the order
 * changes.
 */
const keyOf = (item: Item, index: number) => (item.id === undefined || item.id === null ? `index-${index}` : String(item.id));

/**
 * Picks one of two shapes from the same parts: `shared` holds what both lists have in common and
 * `wrap` draws an item the same way in each. The selected tab's type drives the columns, sizes and
 * card kind.
 */
export function SavedListComponent({ referrer, landscape, onPressOptions, HeaderComponent, TitleRightComponent, onScroll, onRef }: SavedListProps) {
  const dispatch = useFeatureDispatch();
  const fetching = useFeatureSelector(isFetchingSaved);
  const savedData = useFeatureSelector(getTabData);
  const selectedType = useFeatureSelector(getSelectedTabType);
  const loadError = useFeatureSelector((state) => savedSlice(state).error);
  // Fixed per list: the shorter window side, so rotating changes no size.
  const { windowWidth, tablet } = useMemo(() => ({ windowWidth: minWindowSize(), tablet: isPad() }), []);
  // Worked out again on each drawing, because the columns and margins follow the selected tab
  // although the window side is fixed.
  const layout = savedListLayout(windowWidth, selectedType);
  // The list cuts rows into cells of its own width, which is the window's.
  const listWidth = useWindowDimensions().width;
  // Used by both pulling down and the error page's retry.
  const refetch = useCallback(() => void dispatch(fetchSaved()), [dispatch]);

  // Centres the card in a single column; in a grid it sets the right margin instead, and the left
  // inset is added outside by the grid's own `renderItem`.
  const wrap = (item: Item) => (
    <ThemedComponents.View style={layout.numColumns === 1 ? styles.centred : { marginRight: layout.itemMargin }}>
      <SavedItem referrer={referrer} item={item} size={layout.size} type={selectedType} onPressOptions={onPressOptions} windowWidth={windowWidth} />
    </ThemedComponents.View>
  );

  // Loading comes first, so a retry after a failure shows placeholders instead of the old error.
  // These views appear when the list has no data; items already held stay on screen during a new
  // fetch, and also when it fails.
  const empty =
    fetching ? (
      <SavedListSkeleton numColumns={layout.numColumns} size={layout.size} columnPadding={layout.columnPadding} />
    ) : loadError ? (
      <ErrorPage message={errorMessageOf(loadError) ?? Service.t('errorMessage:genericError')} tryAgain={refetch} testID="savedLoadError" />
    ) : (
      <SavedEmptyView landscape={landscape} />
    );

  // The title, header, scroll handling and pull to refresh are the same for both lists.
  // `refreshing` stays false, so the pull's spinner does not follow the fetch; an empty tab shows
  // the placeholders instead.
  const shared = {
    pageTitle: Service.t('saved:pageTitle'),
    titleContainerStyle: styles.title,
    TitleRightComponent,
    ListHeaderComponent: HeaderComponent,
    onScroll,
    onRef,
    scrollEventThrottle: 16,
    contentContainerStyle: StyleSheet.flatten(styles.content),
    refreshControl: <RefreshControl refreshing={false} onRefresh={refetch} />,
    ListEmptyComponent: empty,
    testID: 'savedList',
  };

  // The outer list gets one entry, the whole array, and draws it as a sideways row; it keeps the
  // title, the header and the pull. An empty tab must not come this way: `[savedData]` would still
  // count as one row, and the empty view would not be drawn.
  if (tablet && savedData.length > 0) {
    return (
      <TitledList
        {...shared}
        key="TABLET_CONTENT_LIST"
        data={[savedData]}
        keyExtractor={() => 'TABLET_CONTENT_LIST'}
        renderItem={({ item }: { item: readonly Item[] }) => (
          <FlashList
            horizontal
            data={item}
            keyExtractor={keyOf}
            contentContainerStyle={StyleSheet.flatten(styles.tabletRow)}
            renderItem={({ item: entry }) => wrap(entry)}
            ListFooterComponent={<ThemedComponents.View style={styles.spacer} />}
            testID="savedRow"
          />
        )}
      />
    );
  }
  // Phones, and tablets with nothing saved. The column count is in the key, so a tab with another
  // count mounts a new list instead of changing the columns of a living one. The cell's column is
  // the remainder of its index: index 3 in 2 columns is column 1.
  return (
    <TitledList
      {...shared}
      key={`saved-list-${layout.numColumns}`}
      data={savedData}
      numColumns={layout.numColumns}
      keyExtractor={keyOf}
      renderItem={({ item, index }: { item: Item; index: number }) => (
        <ThemedComponents.View style={[styles.row, { paddingLeft: columnInset(index % layout.numColumns, layout, listWidth) }]}>{wrap(item)}</ThemedComponents.View>
      )}
    />
  );
}
