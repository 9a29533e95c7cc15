// The pickup-store search: the postal code in the search bar, the stores near it below. Every change
// of the text is stored and searched at once; only a code of five characters is sent, and an answer
// for a code that is no longer typed is dropped by the slice.
import { useCallback, useEffect } from 'react';
import { Keyboard } from 'react-native';

import type { StoreRecord } from '@/api/services/shoppingList';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { withFlexDimensions, type FlexDimensions } from '@/components/layout/withFlexDimensions';
import { SearchBar } from '@/components/Search/SearchBar';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getQuery, getResults, isSearching, searchIfNeeded, searchInput } from '@/state/grocerStoreSlice';
import { updateStore } from '@/state/profileUpdates';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { StoreList } from './StoreList';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@secondaryBackground' },
  body: { flex: 1 },
});

export interface StoreSearchProps extends FlexDimensions {
  /** The postal code of the pickup store held when the screen opened. */
  postalCode?: string;
  referrer?: string;
  /** The recipe or content page that opened the search; it travels only with the saved store's event. */
  id?: number | string;
  /** Leaves the screen (Cancel and every pick). */
  goBack: () => void;
}

function StoreSearchComponent({ postalCode, referrer, id, goBack, windowWidth }: StoreSearchProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  const query = useFeatureSelector(getQuery);
  const results = useFeatureSelector(getResults);
  const loading = useFeatureSelector(isSearching);

  const getStores = useCallback((code: string | null | undefined) => void dispatch(searchIfNeeded(code)), [dispatch]);

  useEffect(() => {
    getStores(postalCode);
    // Once per opening, for the code the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const inputSearch = useCallback(
    (text: string | null) => {
      dispatch(searchInput(text ?? ''));
      getStores(text);
    },
    [dispatch, getStores],
  );

  const backAndClean = useCallback(() => {
    Keyboard.dismiss();
    goBack();
  }, [goBack]);

  const pick = useCallback(
    (store: StoreRecord) => {
      void dispatch(updateStore(store, { id, referrer }));
      backAndClean();
    },
    [dispatch, id, referrer, backAndClean],
  );

  return (
    <ThemedComponents.View style={styles.page} testID="storeSearch">
      <SearchBar
        autoFocus
        keyboardType="numeric"
        placeholder={Service.t('walmart:zipCodePlaceHolder')}
        queryString={query}
        inputQuery={inputSearch}
        onCancelPress={backAndClean}
        onBackPress={backAndClean}
      />
      <MaxWidthContainer style={styles.body} windowWidth={windowWidth} withExtraMargin>
        <StoreList data={results} loading={loading} query={query} onPress={pick} />
      </MaxWidthContainer>
    </ThemedComponents.View>
  );
}

/** The store search, laid out for the window's width. */
export const StoreSearch = withFlexDimensions(StoreSearchComponent);

export default StoreSearch;
