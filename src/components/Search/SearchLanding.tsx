// The search screen's landing: recent searches and, where the edition shows them, trending terms.
// Either section with nothing to show draws nothing; the landing has no message of its own.
import { useCallback } from 'react';
import { FlatList, Keyboard, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import capabilities from '@/config/capabilities';
import { useFeatureDispatch } from '@/state/featureHooks';
import { applySearchWithEvent, type SearchItemType } from '@/state/search/recipeSearch';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import SearchHistory from './SearchHistory';
import { Trending } from './Trending';

export type LandingSectionType = 'history' | 'trending';

export interface LandingSection {
  type: LandingSectionType;
  index: number;
}

/** The landing's sections for the edition. */
export function landingSections(trendingEnabled: boolean): LandingSection[] {
  const types: LandingSectionType[] = trendingEnabled ? ['history', 'trending'] : ['history'];
  return types.map((type, index) => ({ type, index }));
}

// Built once, when the app loads.
const SECTIONS = landingSections(capabilities.search.trendingEnabled);

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 24 },
  gap: { height: 24 },
});

export interface SearchLandingProps {
  referrer: string;
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export function SearchLanding({ referrer, handleScroll }: SearchLandingProps) {
  const dispatch = useFeatureDispatch();
  const handleSearch = useCallback(
    (term: string, itemType: SearchItemType) => {
      Keyboard.dismiss();
      void dispatch(applySearchWithEvent({ term, addHistory: true }, { referrer, itemType, keyword: term }));
    },
    [dispatch, referrer],
  );
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={SECTIONS}
      keyExtractor={(section) => section.type}
      renderItem={({ item }) =>
        item.type === 'history' ? <SearchHistory type={item.type} handleSearch={handleSearch} /> : <Trending type={item.type} handleSearch={handleSearch} />
      }
      ItemSeparatorComponent={Gap}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      onScroll={handleScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      testID="searchLanding"
    />
  );
}

// The gap stays when a section draws nothing.
function Gap() {
  return <ThemedComponents.View style={styles.gap} />;
}

export default SearchLanding;
