// Search by ingredient: the user's suggested ingredients as a grid under the page title and the bar
// of picks (which sticks to the top), and the apply bar. Taps change the pick only; apply makes it
// the applied set and searches; the cross and the back key put back the pick of the last apply.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { useBackKey } from '@/components/layout/useBackKey';
import { shadowValue } from '@/components/Search/SearchBar';
import { Body1 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchIngredientsIfNeeded, getQuickIngredients, rollbackIngredients } from '@/state/search/ingredients';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { ApplyButton } from './ApplyButton';
import { SelectIngredientsHeader } from './SelectIngredientsHeader';
import SelectedIngredients from './SelectedIngredients';
import SuggestionIngredients from './SimpleSuggestionIngredients';

/** Scroll distance after which the header shows the title. */
export const TITLE_OFFSET = 30;
/** Scroll distance over which the bar's shadow grows. */
export const SHADOW_RANGE = 44;
/** Rows drawn by the screen above the tiles: title, bar of picks, heading. */
const LEADING_ROWS = 3;
const leadingCells = (columns: number) => LEADING_ROWS * columns;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  title: { paddingHorizontal: 16, backgroundColor: '@primaryBackground' },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
});

export interface SelectIngredientsProps {
  notFromSearch?: boolean;
  referrer?: string;
  goBack: () => void;
}

export function SelectIngredients({ notFromSearch = false, referrer = '', goBack }: SelectIngredientsProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const ingredients = useFeatureSelector(getQuickIngredients);
  const { width } = useWindowDimensions();
  const [titleVisible, setTitleVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const shadow = useMemo(() => shadowValue(offset, SHADOW_RANGE), [offset]);

  useEffect(() => {
    void dispatch(fetchIngredientsIfNeeded());
  }, [dispatch]);

  const leave = useCallback(() => {
    dispatch(rollbackIngredients());
    goBack();
  }, [dispatch, goBack]);
  useBackKey(leave);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      offset.setValue(y);
      setTitleVisible((shown) => (y > TITLE_OFFSET ? true : y <= TITLE_OFFSET && shown ? false : shown));
    },
    [offset],
  );

  const renderCustomItem = useCallback(
    (index: number, columns: number) => {
      const row = { width };
      if (index === 0) {
        return (
          <ThemedComponents.View style={[styles.title, row]}>
            <ScreenTitle.SecondaryHeader accessibilityRole="header">{Service.t('search:searchByIngredient')}</ScreenTitle.SecondaryHeader>
          </ThemedComponents.View>
        );
      }
      if (index === columns) {
        return (
          <ThemedComponents.View style={row}>
            <SelectedIngredients shadow={shadow} />
          </ThemedComponents.View>
        );
      }
      if (index === 2 * columns) {
        return (
          <ThemedComponents.View style={row}>
            <Body1 style={styles.heading} accessibilityRole="header">
              {Service.t('search:suggestedForYou')}
            </Body1>
          </ThemedComponents.View>
        );
      }
      return null;
    },
    [width, shadow],
  );

  return (
    <ThemedComponents.View style={styles.page} testID="selectIngredients">
      <SelectIngredientsHeader goBack={leave} visible={titleVisible} />
      <SuggestionIngredients
        ingredients={ingredients}
        portraitColumns="@ingredientGridColumnsForPortrait"
        landscapeColumns="@ingredientGridColumnsForLandscape"
        renderCustomItem={renderCustomItem}
        customItemCount={leadingCells}
        stickyHeaderIndices={[0, 1]}
        onScroll={onScroll}
      />
      <ApplyButton close={goBack} referrer={referrer} notFromSearch={notFromSearch} />
    </ThemedComponents.View>
  );
}

export default SelectIngredients;
