// The landing's trending search terms (where the edition shows them): asked for at every mount, one
// row per term. Each term passes through one text function, so the search runs for the text shown.
import { memo, useEffect } from 'react';
import { Platform } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchTrending, getTrending } from '@/state/search/trending';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { HandleSearch } from './SearchHistory';

/** The text of a trending term, as shown and as searched. */
export const trendingText = (term: string) => term.charAt(0).toUpperCase() + term.slice(1).toLowerCase();

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, marginBottom: 4 },
  row: {
    height: 48,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    // Half a point vanishes on screens of one pixel per point (most browsers).
    borderBottomWidth: Platform.OS === 'web' ? 1 : StyleSheet.hairlineWidth,
    borderBottomColor: '@inputAndLine',
  },
  term: { flex: 1, marginLeft: 12 },
});

const TrendingRow = memo(function TrendingRow({ text, onPress }: { text: string; onPress: (text: string) => void }) {
  return (
    <Touchable style={styles.row} onPress={() => onPress(text)} accessibilityLabel={text} testID="trendingTerm">
      <SvgIcon source={appIcons.trending} size={20} />
      <Body3 style={styles.term} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Body3>
    </Touchable>
  );
});

export interface TrendingProps {
  type: string;
  handleSearch: HandleSearch;
}

export function Trending({ type, handleSearch }: TrendingProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const terms = useFeatureSelector(getTrending);
  useEffect(() => {
    void dispatch(fetchTrending());
  }, [dispatch]);
  if (!terms || terms.length === 0) return null;
  const search = (text: string) => handleSearch(text, 'trending');
  return (
    <ThemedComponents.View testID={`searchSection-${type}`}>
      <H2 style={styles.title} accessibilityRole="header">
        {Service.t('search:trending')}
      </H2>
      {terms.map((term, index) => (
        <TrendingRow key={`${term}-${index}`} text={trendingText(term)} onPress={search} />
      ))}
    </ThemedComponents.View>
  );
}

export default Trending;
