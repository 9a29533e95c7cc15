// The search screen's body: the search bar over the landing, the results or the suggestions, as the
// search slice's status says. Everything shown comes from the store; the screen holds only the bar's
// reference and two debounced functions.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBackKey } from '@/components/layout/useBackKey';
import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { Referrer } from '@/platform/navigation/Referrer';
import { debounce, firstOfBurst } from '@/lib/debounce';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { fetchHomeFilterFirstTime, getIsFetchingHomeFilter, reset as resetFilter } from '@/state/search/filter';
import {
  applySearchWithEvent,
  getAutoFocus,
  getQueryString,
  getResults,
  getStatus,
  resetEvent,
  resultsClean,
  searchInput,
  searchOf,
  searchReset,
  switchStatus,
  SearchStatus,
  type SearchToRun,
} from '@/state/search/recipeSearch';
import { applyAppLinkQuery } from '@/state/search/appLinkQuery';
import { fetchSuggestions } from '@/state/search/suggestion';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import FilterPillsBar from './FilterPillsBar';
import { SearchBar, type SearchBarMethods } from './SearchBar';
import { SearchLanding } from './SearchLanding';
import Results from './SimpleResults';
import Suggestions from './SimpleSuggestions';

/** The wait after the last key before suggestions are asked for, and the time a Cancel press shuts out the next. */
export const SUGGESTION_DELAY = 500;
export const CANCEL_DEBOUNCE = 500;

const FULL_WIDTH = { landscape: 100, portrait: 100 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  column: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});

export interface SearchProps {
  showResults?: boolean;
  referrer?: string;
  /** The search another screen asked for, run once the filter tree is ready. */
  search?: SearchToRun;
  /** A search link's text ("?q=soup&fq=..."), run when no other search was asked for. */
  query?: string;
  goBack: () => void;
}

export function SimpleSearch({ showResults = false, referrer = Referrer.Search, search, query, goBack }: SearchProps) {
  const dispatch = useFeatureDispatch();
  const status = useFeatureSelector(getStatus);
  const autoFocus = useFeatureSelector(getAutoFocus);
  const queryString = useFeatureSelector(getQueryString);
  const hasResults = useFeatureSelector((state) => getResults(state).length > 0);
  const loadingFilter = useFeatureSelector(getIsFetchingHomeFilter);
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const bar = useRef<SearchBarMethods>(null);
  // A new bar after back and clean: the landing shows an empty field, as the reset store does, and a
  // focus there does not open suggestions for a text the store no longer holds.
  const [barGeneration, setBarGeneration] = useState(0);

  // The route's values as they were at mount: the mount sequence reads them once.
  const mounted = useRef({ showResults, search, query });
  useEffect(() => {
    let live = true;
    void dispatch(fetchHomeFilterFirstTime()).then(() => {
      if (!live || !mounted.current.showResults) return;
      dispatch(switchStatus(SearchStatus.RESULT));
      const asked = mounted.current;
      if (asked.search) void dispatch(searchOf(asked.search));
      else if (asked.query) void dispatch(applyAppLinkQuery(asked.query));
    });
    return () => {
      live = false;
      dispatch(searchReset());
      dispatch(resetFilter());
      dispatch(resetEvent());
    };
  }, [dispatch]);

  // Made once, so that a redraw keeps their timers: the suggestion request waits for the last key;
  // the Cancel gate runs the first press and shuts out presses within 500 ms of the one before.
  const [suggest] = useState(() => debounce(() => void dispatch(fetchSuggestions()), SUGGESTION_DELAY));
  const [cancelGate] = useState(() => firstOfBurst((run: () => void) => run(), CANCEL_DEBOUNCE));
  // A request still waiting when the screen goes would fill the next screen's suggestions.
  useEffect(() => () => suggest.cancel(), [suggest]);
  const onCancel = useCallback(() => {
    Keyboard.dismiss();
    if (hasResults) dispatch(switchStatus(SearchStatus.RESULT));
    else goBack();
  }, [dispatch, goBack, hasResults]);
  const cancel = useCallback(() => cancelGate(onCancel), [cancelGate, onCancel]);

  const inputQuery = useCallback(
    (text: string | null) => {
      dispatch(searchInput(text ?? undefined));
      // A cleared text asks for nothing: the landing shows.
      if (text) suggest();
    },
    [dispatch, suggest],
  );
  const onFocusInput = useCallback(
    (text: string | null) => {
      if (showResults) return;
      dispatch(switchStatus(text ? SearchStatus.SUGGESTIONS : SearchStatus.QUICK_SEARCH));
    },
    [dispatch, showResults],
  );
  const onSubmitQuery = useCallback(
    (keyword: string | null) => {
      if (!keyword) return;
      dispatch(resultsClean());
      void dispatch(applySearchWithEvent({ addHistory: true }, { referrer, itemType: 'keyword', keyword }));
    },
    [dispatch, referrer],
  );
  const backAndClean = useCallback(() => {
    dispatch(resetEvent());
    dispatch(searchReset());
    dispatch(resetFilter());
    if (showResults) goBack();
    else {
      dispatch(switchStatus(SearchStatus.QUICK_SEARCH));
      setBarGeneration((generation) => generation + 1);
    }
    Keyboard.dismiss();
  }, [dispatch, goBack, showResults]);
  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    bar.current?.handleScrollWithAnimation(event.nativeEvent.contentOffset.y);
  }, []);

  useBackKey(backAndClean, !loadingFilter && status === SearchStatus.RESULT);

  if (loadingFilter) return <LoadingView testID="searchLoading" />;
  const inResults = status === SearchStatus.RESULT;
  return (
    <ThemedComponents.View style={styles.page} testID="searchScreen">
      <MaxWidthContainer style={styles.column} windowWidth={width} withExtraMargin={!inResults} maxWidthObj={FULL_WIDTH}>
        <SearchBar
          key={barGeneration}
          ref={bar}
          autoFocus={autoFocus && !showResults}
          status={status}
          queryString={queryString}
          inputQuery={inputQuery}
          onFocusInput={onFocusInput}
          onSubmitQuery={onSubmitQuery}
          onBackPress={backAndClean}
          onCancelPress={cancel}
        >
          {status !== SearchStatus.QUICK_SEARCH ? <FilterPillsBar status={status} referrer={referrer} /> : null}
        </SearchBar>
        <ThemedComponents.View style={styles.body}>
          {status === SearchStatus.QUICK_SEARCH ? (
            <SearchLanding referrer={referrer} handleScroll={handleScroll} />
          ) : (
            <Results handleScroll={handleScroll} referrer={referrer} landscape={landscape} />
          )}
          {status === SearchStatus.SUGGESTIONS ? <Suggestions referrer={referrer} /> : null}
        </ThemedComponents.View>
      </MaxWidthContainer>
    </ThemedComponents.View>
  );
}

export default SimpleSearch;
