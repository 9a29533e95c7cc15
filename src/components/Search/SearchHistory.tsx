// The landing's recent searches: a title with the delete button over one row of pills, newest first.
// A tap searches the term again; the delete button asks first and empties the list at once.
import { memo, useCallback, useEffect } from 'react';
import { ScrollView } from 'react-native';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { Pill } from '@/components/Pill/Pill';
import { SvgIconButton } from '@/components/Profile/SvgIconButton';
import { FadeGradient } from '@/components/uiKit/FadeGradient';
import { H2 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { clearHistory, getHistoryIfNeeded, getItems } from '@/state/search/history';
import type { SearchItemType } from '@/state/search/recipeSearch';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { searchIcons } from './searchIcons';

export type HandleSearch = (term: string, itemType: SearchItemType) => void;

/**
 * Width of the gradient laid over the row's right edge.
 */
const FADE_WIDTH = 32;

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 12 },
  row: { paddingHorizontal: 16 },
  pill: { marginRight: 16 },
  lastPill: { marginRight: 0 },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, width: FADE_WIDTH },
});

export interface TitleProps {
  /**
   * Called on the press itself; the section passes its confirming function here, not the deletion.
   */
  deleteHistory: () => void;
}

/** The section's title row with its delete button. */
export const Title = memo(function Title({ deleteHistory }: TitleProps) {
  // The title needs its own locale hook: memo skips a redraw of the parent while `deleteHistory`
  // stays the same function.
  useLocale();
  return (
    <ThemedComponents.View style={styles.title}>
      <H2 accessibilityRole="header">{Service.t('search:recentSearches')}</H2>
      <SvgIconButton source={searchIcons.trash} size={16} stroke="@textAndIcon" onPress={deleteHistory} accessibilityLabel={Service.t('search:clearHistory')} testID="clearHistory" />
    </ThemedComponents.View>
  );
});

export interface SimpleSearchHistoryProps {
  items: readonly string[];
  handleSearch: HandleSearch;
  /**
   * Only names the section's testID, for example "searchSection-history".
   */
  type: string;
  deleteHistory: () => void;
  loadHistory: () => void;
}

/**
 * The section without the store: it takes the terms and the actions as props. All hooks run before
 * the early return for an empty list, as React needs the same hooks in each render, and so the
 * load also starts when there is nothing to show yet, which is how the list can fill.
 */
export function SimpleSearchHistory({ items, handleSearch, type, deleteHistory, loadHistory }: SimpleSearchHistoryProps) {
  useLocale();
  const { alert } = useFeedback();
  useEffect(() => {
    loadHistory();
    // Once per mount: each return to the landing asks again only when nothing is held.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only the destructive button carries `deleteHistory`; cancelling has no handler and leaves the
  // list as it is.
  const confirmDelete = useCallback(() => {
    alert(Service.t('search:clearHistory'), undefined, [
      { text: Service.t('common:cancel'), style: 'cancel' },
      { text: Service.t('common:clear'), style: 'destructive', onPress: deleteHistory },
    ], { cancelable: true });
  }, [alert, deleteHistory]);

  // Without terms the title and its delete button go too.
  if (items.length === 0) return null;
  // The term serves as the React key, so the items must not contain duplicates. The last pill
  // drops its margin because the row's own padding of 16 already closes the end. The gradient lies
  // over the pills and takes no touches, so a pill under it can still be tapped.
  return (
    <ThemedComponents.View testID={`searchSection-${type}`}>
      <Title deleteHistory={confirmDelete} />
      <ThemedComponents.View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={styles.row}>
          {items.map((term, index) => (
            <Pill key={term} text={term} selectMode={false} style={index === items.length - 1 ? styles.lastPill : styles.pill} onPress={() => handleSearch(term, 'history')} />
          ))}
        </ScrollView>
        <FadeGradient color="@primaryBackground" start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fade} pointerEvents="none" />
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

/** The section bound to the store. */
export default function SearchHistory({ handleSearch, type }: Pick<SimpleSearchHistoryProps, 'handleSearch' | 'type'>) {
  const dispatch = useFeatureDispatch();
  const items = useFeatureSelector(getItems);
  // Kept stable across renders so that the confirming callback, and with it the memoized title,
  // need not change each time the list does. `void` drops what dispatch returns.
  const deleteHistory = useCallback(() => void dispatch(clearHistory()), [dispatch]);
  const loadHistory = useCallback(() => void dispatch(getHistoryIfNeeded()), [dispatch]);
  return <SimpleSearchHistory items={items} handleSearch={handleSearch} type={type} deleteHistory={deleteHistory} loadHistory={loadHistory} />;
}
