// "Complete the Meal": course pills over a snapping row of medium recipe cards of the chosen course.
import { memo, useCallback, useRef } from 'react';
import { FlatList, Platform, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import type { RecipeListRecord } from '@/api/recordTypes';
import { Pill } from '@/components/Pill/Pill';
import { CARD_SHADOW_SPACE, RecipeCard, RecipeCardType, getWidth, withOwner } from '@/components/RecipeCard';
import { useRecipeOpeners } from '@/components/RecipeCard/useRecipeOpeners';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { H2 } from '@/components/uiKit/Text';
import { Service } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getAllGroupName, getSelectedGroupMenuSuggestions, isMenuSuggestionsFetching, setGroup } from '@/state/menuSuggestions';
import type { RecipeId } from '@/state/recipes/recipeDetail';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/** Space below the recipe page's last section, above the safe-area bottom. */
export const BOTTOM_MARGIN = 68;
/**
 * The row's left inset, the space after its last card and the snap interval all build on this
 * value, so the cards still come to rest in line when it changes.
 */
const GAP = 16;

export interface GroupItem {
  /**
   * Serves as the list key, the end of the translation key and the value sent to setGroup, so it
   * has to be unique among the pills.
   */
  group: string;
  selected: boolean;
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  title: { margin: 16 },
  filters: { paddingHorizontal: 16, gap: 8 },
  filterRow: { marginBottom: 16, flexGrow: 0 },
  cards: { paddingLeft: GAP, paddingBottom: 16 },
  gap: { width: GAP },
  // The card's frame holds its shadow space: the cards stand GAP apart.
  cardGap: { width: GAP - CARD_SHADOW_SPACE },
  spinner: { width: 100, alignItems: 'center', justifyContent: 'center' },
});

// The browser's own scroll snapping (the interval snap is a native scroll view's); the padding keeps rest points at multiples of a card and its gap.
const webSnapRow = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory', scrollPaddingLeft: GAP } as object) : null;
/**
 * Each cell offers its left edge as a rest point. The mandatory snapping on the row needs these,
 * as it has no interval to go by in the browser.
 */
const webSnapCell = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start' } as object) : null;

export interface MenuFilterProps {
  items: readonly GroupItem[];
  setFilter: (group: string) => void;
}

/** One pill per course, in the server's order. */
export const MenuFilter = memo(function MenuFilter({ items, setFilter }: MenuFilterProps) {
  // A tap passes on the group's name, not its label, so the choice does not depend on the
  // language. The group SideDish is looked up as recipe:completeMeal.SideDish and gets the testID
  // course-SideDish.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.filterRow}
      contentContainerStyle={styles.filters}
      data={items}
      keyExtractor={(item) => item.group}
      renderItem={({ item }) => (
        <Pill text={Service.t(`recipe:completeMeal.${item.group}`)} selectMode selected={item.selected} onPress={() => setFilter(item.group)} testID={`course-${item.group}`} />
      )}
      testID="menuFilter"
    />
  );
});

export interface MenuSuggestionsProps {
  id: RecipeId;
  onLayout?: (event: LayoutChangeEvent) => void;
  referrer?: string;
  referrerName?: string;
  /**
   * Affects the card width used for snapping and the key of the card row.
   */
  landscape?: boolean;
}

/**
 * The chosen course lives in the store, not here: a pill dispatches setGroup, and the selectors
 * then give back both the new cards and the pills with their selected marks. The referrer pair
 * goes to the openers and to each card.
 */
export const MenuSuggestions = memo(function MenuSuggestions({
  id,
  onLayout,
  referrer = Referrer.Recipe,
  referrerName = 'complete_the_meal',
  landscape = false,
}: MenuSuggestionsProps) {
  const dispatch = useFeatureDispatch();
  const { openCard, openOwner } = useRecipeOpeners(referrer, referrerName);
  const menuSuggestions = useFeatureSelector((state) => getSelectedGroupMenuSuggestions(state, id));
  const loading = useFeatureSelector((state) => isMenuSuggestionsFetching(state, id));
  const filters = useFeatureSelector((state) => getAllGroupName(state, id));
  const row = useRef<FlatList<RecipeListRecord>>(null);
  // Needed for the snap interval; the cards are not given it. If it were 240, the row would come
  // to rest at 0, 256 and 512, each time with the 16 of left padding before a card.
  const width = getWidth(RecipeCardType.medium, landscape);

  const setFilter = useCallback(
    (group: string) => {
      // The row goes back to its start before the cards change. A row scrolled far along a long
      // course could otherwise stand beyond the end of a shorter one. Without animation there is
      // no glide across cards that are about to be replaced.
      row.current?.scrollToOffset({ offset: 0, animated: false });
      dispatch(setGroup(id, group));
    },
    [dispatch, id],
  );

  // The wrapping View carries the browser's snap point and has no style on other platforms.
  // withOwner turns the flat list record into the shape the card and its owner tap work with.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RecipeListRecord>) => (
      <View style={webSnapCell}>
        <RecipeCard
          recipe={withOwner(item)}
          cardType={RecipeCardType.medium}
          referrer={referrer}
          referrerName={referrerName}
          onPress={openCard}
          onPressOwner={openOwner}
        />
      </View>
    ),
    [openCard, openOwner, referrer, referrerName],
  );

  // The row's key differs between landscape and portrait, so turning the device builds a new list
  // that starts at offset 0 with the new interval. Card keys include the index, so a recipe listed
  // twice in a course still gets two keys. The footer swaps the end gap for a spinner while
  // suggestions load.
  return (
    <ThemedComponents.View style={styles.section} onLayout={onLayout} testID="menuSuggestions">
      <H2 style={styles.title} role="heading" aria-level={2}>
        {Service.t('recipe:completeMeal.title')}
      </H2>
      <MenuFilter items={filters} setFilter={setFilter} />
      <FlatList
        key={landscape ? 'menu-l' : 'menu-p'}
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={webSnapRow}
        contentContainerStyle={styles.cards}
        data={menuSuggestions}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={() => <View style={styles.cardGap} />}
        ListFooterComponent={
          loading ? (
            <View style={styles.spinner}>
              <ActivityIndicator />
            </View>
          ) : (
            <View style={styles.gap} />
          )
        }
        snapToInterval={width + GAP}
        decelerationRate="fast"
        initialNumToRender={2}
        testID="menuCards"
      />
    </ThemedComponents.View>
  );
});

export default MenuSuggestions;
