// The autocomplete layer over the search content while the user types: one row per term the server
// suggested, shown as sent; a tap searches that term at once, even with the keyboard up.
import { memo, useCallback } from 'react';
import { FlatList, Keyboard, Platform } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { applySearchWithEvent } from '@/state/search/recipeSearch';
import { getSuggestions, isFetching } from '@/state/search/suggestion';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

const styles = StyleSheet.create({
  // Over the whole body under the bar, within the screen's width limit.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '@primaryBackground' },
  spinner: { paddingTop: 24, alignItems: 'center' },
  row: {
    minHeight: 48,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    // Half a point vanishes on screens of one pixel per point (most browsers).
    borderBottomWidth: Platform.OS === 'web' ? 1 : StyleSheet.hairlineWidth,
    borderBottomColor: '@inputAndLine',
  },
  term: { flex: 1, marginLeft: 12 },
});

export const SuggestionCard = memo(function SuggestionCard({ term, onPress }: { term: string; onPress: (term: string) => void }) {
  return (
    <Touchable style={styles.row} onPress={() => onPress(term)} accessibilityLabel={term} testID="suggestion">
      <SvgIcon source={appIcons.search} size={18} fill="@subHeader" />
      <Body3 style={styles.term} numberOfLines={1} ellipsizeMode="tail">
        {term}
      </Body3>
    </Touchable>
  );
});

export interface SimpleSuggestionsProps {
  suggestions: readonly string[];
  fetching: boolean;
  selectSuggestion: (term: string) => void;
}

export function SimpleSuggestions({ suggestions, fetching, selectSuggestion }: SimpleSuggestionsProps) {
  useLocale();
  const layer = [styles.layer];
  if (fetching && suggestions.length === 0) {
    return (
      <ThemedComponents.View style={[...layer, styles.spinner]} testID="suggestionsLoading">
        <ActivityIndicator accessibilityLabel={Service.t('common:loading')} />
      </ThemedComponents.View>
    );
  }
  return (
    <ThemedComponents.View style={layer} testID="suggestions">
      <FlatList
        data={suggestions as string[]}
        keyExtractor={(term) => term}
        renderItem={({ item }) => <SuggestionCard term={item} onPress={selectSuggestion} />}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
       
      />
    </ThemedComponents.View>
  );
}

/** The layer bound to the store: a tap searches the term with the autofill event. */
export default function Suggestions({ referrer }: { referrer: string }) {
  const dispatch = useFeatureDispatch();
  const suggestions = useFeatureSelector(getSuggestions);
  const fetching = useFeatureSelector(isFetching);
  const selectSuggestion = useCallback(
    (term: string) => {
      Keyboard.dismiss();
      void dispatch(applySearchWithEvent({ term, addHistory: true }, { referrer, itemType: 'autofill', keyword: term }));
    },
    [dispatch, referrer],
  );
  return <SimpleSuggestions suggestions={suggestions} fetching={fetching} selectSuggestion={selectSuggestion} />;
}
