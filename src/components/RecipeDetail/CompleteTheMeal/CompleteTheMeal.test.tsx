// The recommendation sections on a store: pills and the card row of complete the meal, and the grid
// of you might like with its paging rule.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { RecipeListRecord } from '@/api/recordTypes';
import { MEASURED_FRAME } from '@/components/RecipeCard/__testing__/measuredFrame';
import { EnvContext, ovaroCapabilities } from '@/config/capabilities';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { recordServiceNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { fetchMenuSuggestionsDone } from '@/state/menuSuggestions';
import { fetchSuggestionsStart, fetchSuggestionsEnd } from '@/state/suggestions';
import { recipeDone } from '@/state/recipes/recipeDetail';

import { MenuSuggestions } from './MenuSuggestions';
import { YouMightLike, shouldLoadMore, type YouMightLikeMethods } from './YouMightLike';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);

// The fakes are required inside the factories because Jest lifts jest.mock calls above the
// imports, where imported names are not yet usable.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
// This fake comes from the same module as MEASURED_FRAME, which is why the tests can expect
// exactly that frame as the coordinate of an opened card.
jest.mock('@/components/RecipeCard/useMeasureInWindow', () => require('@/components/RecipeCard/__testing__/measuredFrame'));

// Puts back the spies on dispatch and scrollToOffset, so calls counted in one test do not carry
// over to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The owner is derived from the id: card(2) belongs to user 72, "Cook 2", which the owner tap
 * below expects. Name and owner stay flat fields, as in a list record.
 */
const card = (id: number, name = `Recipe ${id}`): RecipeListRecord => ({ id, name, userId: 70 + id, userName: `Cook ${id}`, kolId: null });

// All four combinations are listed; a page is asked for in just one, when more may come and none
// is loading.
test.each([
  [true, false, true],
  [true, true, false],
  [false, false, false],
  [false, true, false],
])('can get more %p and loading %p: load %p', (canGetMore, loading, load) => {
  expect(shouldLoadMore(canGetMore, loading)).toBe(load);
});

describe('complete the meal', () => {
  // The order matters: the card test presses "Roast" without touching a pill, so it relies on the
  // first group being the one shown at the start.
  const groups = [
    { group: 'MainDish', recipes: [card(1, 'Roast'), card(2, 'Stew')] },
    { group: 'SideDish', recipes: [card(3, 'Slaw'), card(4, 'Rice')] },
    { group: 'Dessert', recipes: [card(5, 'Tart')] },
  ];

  function renderMenu() {
    const { store } = openTestStore();
    // The groups go into the store under recipe 9 before the render, so the section finds its
    // pills and cards on its first drawing.
    store.dispatch(fetchMenuSuggestionsDone(9, groups));
    const opened = recordServiceNavigation();
    render(
      <Provider store={store}>
        <EnvContext.Provider value={ovaroCapabilities}>
          <MenuSuggestions id={9} />
        </EnvContext.Provider>
      </Provider>,
    );
    return { store, opened };
  }

  test('a pill tap jumps the row to its start and shows that course', () => {
    renderMenu();
    // This first tap moves the choice to a middle course before the spy exists, so the spy further
    // down records the Dessert tap alone.
    fireEvent.press(screen.getByText('Side Dish'));
    expect(screen.getByRole('button', { name: 'Side Dish' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Slaw')).toBeTruthy();
    // The pills are a FlatList as well, so the card row is picked by its testID. The spy has to
    // sit on the mounted instance, since that is what the section's ref calls.
    const row = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'menuCards')!;
    const scrollToOffset = jest.spyOn(row.instance as FlatList, 'scrollToOffset');
    fireEvent.press(screen.getByText('Dessert'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(screen.getByText('Tart')).toBeTruthy();
    // Slaw was on screen a moment ago; its absence shows that the courses replace each other and
    // are not added to the row.
    expect(screen.queryByText('Slaw')).toBeNull();
  });

  test('a card opens its recipe with the section referrer name; an owner tap opens the owner', async () => {
    const { opened } = renderMenu();
    fireEvent.press(screen.getByRole('link', { name: 'Roast' }));
    // The press may return before the navigation is recorded, so the check is repeated until the
    // push arrives. The null coverPlaceholderUrl is not in card(): it is added on the way from
    // list record to opened recipe.
    await waitFor(() =>
      expect(opened.push.mock.calls).toEqual([
        [
          'Recipe',
          {
            id: 1,
            referrer: 'recipe_overview',
            referrerName: 'complete_the_meal',
            coordinate: MEASURED_FRAME,
            data: expect.objectContaining({ id: 1, coverPlaceholderUrl: null }),
          },
        ],
      ]),
    );
    // List records carry the owner flattened; the card's avatar hands it on whole.
    fireEvent.press(screen.getByLabelText('Cook 2'));
    expect(opened.gotoUserScreen.mock.calls).toEqual([[72, 'Cook 2', undefined, 'recipe_overview']]);
  });
});

describe('you might like', () => {
  function renderGrid() {
    const { store } = openTestStore();
    // The four suggestions arrive inside the recipe's own record, which is enough to fill the grid
    // without a separate suggestions request.
    store.dispatch(recipeDone(9, { id: 9, name: 'Soup', suggested: [card(1), card(2), card(3), card(4)] }));
    const ref = createRef<YouMightLikeMethods>();
    // Spied after the seeding, which is therefore not counted, and before the render, so that the
    // grid picks up the spied dispatch.
    const dispatch = jest.spyOn(store, 'dispatch');
    const opened = recordServiceNavigation();
    render(
      <Provider store={store}>
        <YouMightLike ref={ref} id={9} numColumns={2} listKey="p" cardSize={{ width: 160, height: 160 }} />
      </Provider>,
    );
    return { store, ref, dispatch, opened };
  }

  test('a card opens its recipe as you_might_like; while a page loads the grid ends in a spinner and loadMoreData asks nothing; at the end it asks nothing either', async () => {
    const { store, ref, dispatch, opened } = renderGrid();
    // Two columns make two rows of the four cards, and the grid's initialNumToRender of 2 counts
    // rows, so all four links are there at once.
    expect(screen.getAllByRole('link')).toHaveLength(4);
    fireEvent.press(screen.getByRole('link', { name: 'Recipe 3' }));
    await waitFor(() =>
      expect(opened.push.mock.calls).toEqual([['Recipe', expect.objectContaining({ id: 3, referrerName: 'you_might_like', coordinate: MEASURED_FRAME, data: expect.objectContaining({ id: 3 }) })]]),
    );
    // The start action is sent alone, with no request behind it, so the loading state holds until
    // the test itself changes it.
    act(() => void store.dispatch(fetchSuggestionsStart(9)));
    expect(screen.getByTestId('suggestionsLoading')).toBeTruthy();
    // The test's own store.dispatch goes through the same spy. Clearing it here leaves just what
    // loadMoreData sends to be counted.
    dispatch.mockClear();
    act(() => ref.current?.loadMoreData());
    expect(dispatch).not.toHaveBeenCalled();
    act(() => void store.dispatch(fetchSuggestionsEnd(9)));
    dispatch.mockClear();
    act(() => ref.current?.loadMoreData());
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('with more to come and none loading, loadMoreData asks for a page once', () => {
    const { ref, dispatch } = renderGrid();
    dispatch.mockClear();
    act(() => ref.current?.loadMoreData());
    // The single call is the page request itself. No start or end action came before it, so this
    // is the true row of the table at the top, reached through the ref.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
