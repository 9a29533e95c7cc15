// The pieces around the results: the filter pills by count, tree and status, the suggestion layer's
// spinner, the results' paging rule, and a failed first page told apart from "No Results".
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiErrorKind } from '@/api/errors';
import type { SearchResultRecord } from '@/api/services/search';
import { fakeNavigation, recordServiceNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { MEASURED_FRAME } from '@/components/RecipeCard/__testing__/measuredFrame';
import { openTestStore } from '@/state/__testing__/appStore';

import { FiltersComponent, SimpleIngredientFilter, getFilterLabel, type FiltersComponentProps } from './FilterPillsBar';
import { SimpleResults, shouldLoadNextPage, type SimpleResultsProps } from './SimpleResults';
import { SimpleSuggestions } from './SimpleSuggestions';

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
// The replacement comes from the same module as MEASURED_FRAME, which is why the test that opens a
// card can expect that exact frame as the coordinate.
jest.mock('@/components/RecipeCard/useMeasureInWindow', () => require('@/components/RecipeCard/__testing__/measuredFrame'));

afterEach(() => jest.restoreAllMocks());

describe('filter pills', () => {
  // The base case has both trees loaded, nothing chosen and the results showing; each test
  // overrides just the props it is about.
  const pills: FiltersComponentProps = {
    filterSelectedCount: 0,
    dietSelectedCount: 0,
    isFiltersInitialized: true,
    isDietsInitialized: true,
    status: 'result',
    referrer: 'search',
  };
  // A pill without a selected state counts as not selected. A missing pill makes getByRole throw,
  // so false cannot be mistaken for absence.
  const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected ?? false;

  test.each([
    [0, 'Filters', false],
    [3, 'Filters • 3', true],
  ])('%i filters chosen: %p, selected %p', (count, label, isSelected) => {
    // Checks the label function alone and then the drawn pill, whose accessible name must be that
    // same label: 0 gives plain "Filters", 3 gives "Filters • 3".
    expect(getFilterLabel('Filters', count)).toBe(label);
    render(<FiltersComponent {...pills} filterSelectedCount={count} />, { wrapper: fakeNavigation().wrapper });
    expect(selected(label)).toBe(isSelected);
  });

  test('a tap opens the picker of its tree with the referrer', () => {
    const { navigation, wrapper } = fakeNavigation();
    render(<FiltersComponent {...pills} dietSelectedCount={1} referrer="home" />, { wrapper });
    // The count is part of the accessible name, so with one diet chosen the pill is found as
    // "Diets • 1". The route still gets the plain tree name "diets".
    fireEvent.press(screen.getByRole('button', { name: 'Diets • 1' }));
    expect(navigation.navigate.mock.calls).toEqual([['Filter', { type: 'diets', referrer: 'home' }]]);
  });

  test('a tree not loaded has no pill; while suggesting neither shows', () => {
    const { rerender } = render(<FiltersComponent {...pills} isDietsInitialized={false} />, { wrapper: fakeNavigation().wrapper });
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Diets' })).toBeNull();
    // This redraw goes back to both trees being loaded, so the status alone is what hides the
    // pill.
    rerender(<FiltersComponent {...pills} status="suggestions" />);
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
  });

  // This pill follows other rules than the two above: it shows while suggesting, even with a count
  // of 0, and is hidden on the landing even with 2 chosen. The const assertion keeps the statuses
  // as literal types that the prop accepts.
  test.each([
    ['quick', 2, null],
    ['suggestions', 0, 'Ingredients'],
    ['result', 2, 'Ingredients • 2'],
  ] as const)('ingredients pill in %p with %i chosen: %p', (status, count, label) => {
    const onPress = jest.fn();
    render(<SimpleIngredientFilter status={status} numIngredients={count} onPress={onPress} />);
    // The pattern matches the label with or without a count, so neither form may be drawn. There
    // is then nothing to press, and the test ends here.
    if (label === null) return expect(screen.queryByText(/Ingredients/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('suggestions', () => {
  // The spinner needs both a running request and an empty list. With "soup" held during a request
  // the row stays and can be tapped, so the layer does not blink between keys.
  test.each([
    [true, [], true],
    [true, ['soup'], false],
    [false, [], false],
  ])('fetching %p with %j: spinner %p; held terms stay shown', (fetching, terms, spinner) => {
    const selectSuggestion = jest.fn();
    render(<SimpleSuggestions fetching={fetching} suggestions={terms} selectSuggestion={selectSuggestion} />);
    expect(screen.queryByTestId('suggestionsLoading') !== null).toBe(spinner);
    // For an empty list the loop does nothing and the next line compares two empty lists, which
    // shows that nothing was selected unasked.
    for (const term of terms) fireEvent.press(screen.getByRole('button', { name: term }));
    expect(selectSuggestion.mock.calls).toEqual(terms.map((term) => [term]));
  });
});

describe('results', () => {
  const record = (id: number): SearchResultRecord => ({ id, name: `Recipe ${id}`, userId: 7, userName: 'Mara', ingredientCount: 3 });

  // A next page needs fewer records held than the total and no request running. At 30 of 31 one is
  // left, so it loads, but not while a fetch is under way; 30 of 30 and 0 of 0 have nothing left.
  test.each([
    [30, 30, false, false],
    [30, 31, false, true],
    [30, 31, true, false],
    [0, 0, false, false],
  ])('%i held of %i, fetching %p: next page %p', (held, total, fetching, load) => {
    expect(shouldLoadNextPage(held, total, fetching)).toBe(load);
  });

  // The defaults describe a finished search that found nothing. The given props are spread last,
  // so they win over the defaults. The paging mock is handed back for counting calls.
  function renderResults(props: Partial<SimpleResultsProps>) {
    const { store } = openTestStore();
    const searchNextPage = jest.fn();
    const view = render(
      <Provider store={store}>
        <SimpleResults
          landscape={false}
          results={[]}
          totalCount={0}
          fetching={false}
          showIncluding={false}
          searchNextPage={searchNextPage}
          {...props}
        />
      </Provider>,
    );
    return { searchNextPage, unmount: view.unmount };
  }

  test.each([
    [30, false],
    [40, true],
  ])('the end of 30 held of %i asks for the next page: %p', (totalCount, asks) => {
    const results = Array.from({ length: 30 }, (_, index) => record(index + 1));
    const { searchNextPage } = renderResults({ results, totalCount });
    // The handler is called directly because the test renderer does no layout, so a real scroll to
    // the end cannot happen. Were the handler absent, the optional call would do nothing and the
    // case with 40 would fail.
    act(() => screen.getByTestId('searchResults').props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(searchNextPage).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  test('a card drawn before the answer of an ingredient search shows the including line once it comes', () => {
    const { store } = openTestStore();
    const props = { landscape: false, totalCount: 1, fetching: false, showIncluding: true, searchNextPage: jest.fn() };
    const view = render(
      <Provider store={store}>
        <SimpleResults {...props} results={[record(1)]} />
      </Provider>,
    );
    expect(screen.queryByTestId('including')).toBeNull();
    // The record keeps its id and gains only the including list. A card that skipped its redraw
    // because the id is unchanged would fail here.
    view.rerender(
      <Provider store={store}>
        <SimpleResults {...props} results={[{ ...record(1), including: ['tomato'] }]} />
      </Provider>,
    );
    // Inexact matching accepts other words around the ingredient in the line.
    expect(screen.getByTestId('including')).toHaveTextContent('tomato', { exact: false });
  });

  test('a card opens its recipe from the search, with its record and frame', async () => {
    const opened = recordServiceNavigation();
    renderResults({ results: [record(1)], totalCount: 1 });
    fireEvent.press(screen.getByRole('link', { name: 'Recipe 1' }));
    // The navigation may come after the press has returned, so the expectation is retried until it
    // holds. Comparing the whole call list also rules out a second push.
    await waitFor(() =>
      expect(opened.push.mock.calls).toEqual([['Recipe', expect.objectContaining({ id: 1, referrer: 'search', coordinate: MEASURED_FRAME, data: expect.objectContaining({ id: 1 }) })]]),
    );
  });

  test('six skeletons while the first page loads, the footer spinner after held cards while a later one does', () => {
    const first = renderResults({ fetching: true });
    expect(screen.getAllByTestId('skeleton')).toHaveLength(6);
    expect(screen.queryByTestId('resultsFooter')).toBeNull();
    // Ends the first tree, so the second render starts with two held cards instead of continuing
    // from the skeletons. The request is running in both; whether cards are held decides which
    // sign of loading shows.
    first.unmount();
    renderResults({ fetching: true, results: [record(1), record(2)], totalCount: 40 });
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
    expect(screen.getByTestId('resultsFooter')).toBeTruthy();
  });

  // Both connection kinds share one text and the other two share the general one. The cast is
  // needed because the kinds would otherwise widen to plain strings, which the errorKind prop does
  // not accept.
  test.each([
    ['cannot-connect', 'No Internet Connection'],
    ['timeout', 'No Internet Connection'],
    ['server', 'Hmm, something went wrong. Try again.'],
    ['not-found', 'Hmm, something went wrong. Try again.'],
  ] as [ApiErrorKind, string][])('a failed first page of kind %p says %p, and its try-again searches again', (kind, text) => {
    const { searchNextPage } = renderResults({ errorKind: kind });
    expect(screen.getByRole('header', { name: text })).toBeTruthy();
    expect(screen.queryByText('No Results')).toBeNull();
    // Trying again uses the same callback as paging, so whoever passes searchNextPage must let it
    // ask for the first page too.
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(searchNextPage).toHaveBeenCalledTimes(1);
  });

  test('nothing found and no failure: "No Results" with its message', () => {
    // The defaults alone give this state: no records, no request running and no error kind. A
    // failure must not end up here, as the test above checks.
    renderResults({});
    expect(screen.getByText('No Results')).toBeTruthy();
    expect(screen.getByText("We couldn't find anything matching your search. Try searching other keywords.")).toBeTruthy();
  });
});
