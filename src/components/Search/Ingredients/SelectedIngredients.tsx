// The bar of picks: a field look-alike that opens the full list, and, once something is picked,
// the picked tiles newest first, each with a badge that removes it. Its shadow follows the grid's
// scroll offset.
import { memo } from 'react';
import { Animated, Platform, ScrollView } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { SearchIngredientItem } from '@/components/Plus/SearchIngredientItem';
import { searchIcons } from '@/components/Search/searchIcons';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body1, Body3 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { getSelectedIngredients, selectIngredient, type IngredientId, type SearchIngredient } from '@/state/search/ingredients';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';

/**
 * Size of both the touch area and its icon. The pick's padding of 6 at the top and right lets the
 * badge stick out by 6 and cover 18 of the tile's corner, while staying inside the pick's own box,
 * where the scroll view does not clip it.
 */
const BADGE = 24;

const styles = StyleSheet.create({
  field: {
    height: 44,
    borderRadius: 22,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '@inputAndLine',
  },
  hint: { marginLeft: 8, color: '@subHeader', flex: 1 },
  heading: { marginTop: 16, marginHorizontal: 16 },
  picks: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  pick: { marginRight: 12, paddingTop: 6, paddingRight: 6 },
  badge: { position: 'absolute', top: 0, right: 0, width: BADGE, height: BADGE },
  end: { height: 8 },
});

/**
 * The bar takes its data and actions as props and touches neither store nor navigation; the
 * default export below supplies them.
 */
export interface SimpleSelectedIngredientsProps {
  selectedIngredients: readonly SearchIngredient[];
  /**
   * The bar passes false for selected, as it only removes; adding happens in the grid.
   */
  onSelectIngredient: (id: IngredientId, selected: boolean) => void;
  /** The search field: it leads to every ingredient. */
  onPressSearch: () => void;
  /**
   * An animated value, so it can follow the scroll without rendering the bar again. Left out, the
   * bar gets no shadow style.
   */
  shadow?: Animated.AnimatedInterpolation<number> | Animated.Value;
}

/** The pill-shaped field look-alike that opens the full list. */
export function SearchBarButton({ onPress }: { onPress: () => void }) {
  // One text serves as both the visible hint and the accessibility label, so the two cannot drift
  // apart.
  const hint = Service.t('search:searchIngredientHint');
  return (
    <Touchable style={styles.field} onPress={onPress} accessibilityLabel={hint} testID="search-button">
      <SvgIcon source={appIcons.search} size={24} fill="@subHeader" />
      <Body3 style={styles.hint} numberOfLines={1}>
        {hint}
      </Body3>
    </Touchable>
  );
}

export const SimpleSelectedIngredients = memo(function SimpleSelectedIngredients({
  selectedIngredients,
  onSelectIngredient,
  onPressSearch,
  shadow,
}: SimpleSelectedIngredientsProps) {
  useLocale();
  const theme = useTheme();
  // Android draws its shadow from elevation, the other platforms from the shadow properties, so
  // the same value drives elevation on one and opacity on the other. The offset of 4 makes the
  // shadow fall below the bar.
  const shadowStyle =
    shadow === undefined
      ? undefined
      : Platform.OS === 'android'
        ? { elevation: shadow }
        : { shadowColor: '#000000', shadowOffset: { width: 0, height: 4 }, shadowRadius: 6, shadowOpacity: shadow };
  // The bar sticks while tiles scroll beneath it, so it needs an opaque background and a zIndex
  // above them. With nothing picked, the heading and the row of picks give way to a spacer 8 high.
  // Taps persist in the row so that a badge works at the first tap while the keyboard is open.
  return (
    <Animated.View style={[{ backgroundColor: theme.parse('@primaryBackground') as string, zIndex: 1 }, shadowStyle]} testID="selectedIngredients">
      <SearchBarButton onPress={onPressSearch} />
      {selectedIngredients.length > 0 ? (
        <>
          <Body1 style={styles.heading} accessibilityRole="header">
            {Service.t('search:selectedIngredients')}
          </Body1>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.picks} keyboardShouldPersistTaps="always">
            {selectedIngredients.map((ingredient) => (
              <ThemedComponents.View key={`${ingredient.id}-${ingredient.name}`} style={styles.pick} testID="selectedIngredient">
                <SearchIngredientItem imageUrl={ingredient.imageUrl} name={ingredient.name} useMaxHeight />
                <Touchable
                  style={styles.badge}
                  onPress={() => onSelectIngredient(ingredient.id, false)}
                  accessibilityLabel={`${Service.t('common:remove')} ${ingredient.name}`}
                  testID="delete-button"
                >
                  <SvgIcon source={searchIcons.close} size={BADGE} />
                </Touchable>
              </ThemedComponents.View>
            ))}
          </ScrollView>
        </>
      ) : (
        <ThemedComponents.View style={styles.end} />
      )}
    </Animated.View>
  );
});

export interface SelectedIngredientsProps {
  shadow?: Animated.AnimatedInterpolation<number> | Animated.Value;
}

/**
 * Binds the bar to the store. A badge tap dispatches selectIngredient with false, the selector
 * then yields the shorter list, and the bar draws without that pick. The grid reads the same
 * selector, so the ingredient's tile opens to taps again in step with it.
 */
export default function SelectedIngredients(props: SelectedIngredientsProps) {
  const dispatch = useFeatureDispatch();
  // The order is taken as the selector gives it; nothing here sorts, so newest first is a rule the
  // state has to keep.
  const selectedIngredients = useFeatureSelector(getSelectedIngredients);
  const navigation = useAppNavigation();
  return (
    <SimpleSelectedIngredients
      {...props}
      onPressSearch={() => navigation.navigate(Name.AllIngredients)}
      selectedIngredients={selectedIngredients}
      onSelectIngredient={(id, selected) => void dispatch(selectIngredient(id, selected))}
    />
  );
}
