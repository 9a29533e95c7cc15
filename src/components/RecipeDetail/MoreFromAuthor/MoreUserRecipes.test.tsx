import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RecipeListRecord } from '@/api/recordTypes';
import { MEASURED_FRAME } from '@/components/RecipeCard/__testing__/measuredFrame';
import { EnvContext, ovaroCapabilities } from '@/config/capabilities';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { recordServiceNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { fetchUserRecipesBegin, fetchUserRecipesDone } from '@/state/user';

import { ReportButton } from '../ReportButton/ReportButton';
import { MoreUserRecipes } from './MoreUserRecipes';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
jest.mock('@/components/RecipeCard/useMeasureInWindow', () => require('@/components/RecipeCard/__testing__/measuredFrame'));

const recipes = (...ids: number[]): RecipeListRecord[] =>
  ids.map((id) => ({ id, name: `Recipe ${id}`, owner: { id: 9, fullName: 'Priya Raman', kolId: 4 } }));

afterEach(() => jest.restoreAllMocks());

function renderRow(props: Partial<Parameters<typeof MoreUserRecipes>[0]> = {}) {
  const { store } = openTestStore();
  const opened = recordServiceNavigation();
  const view = render(
    <Provider store={store}>
      <EnvContext.Provider value={ovaroCapabilities}>
        <MoreUserRecipes userId={9} userName="Priya Raman" {...props} />
      </EnvContext.Provider>
    </Provider>,
  );
  return { store, opened, view };
}

describe('MoreUserRecipes', () => {
  test('absent while the list is empty; created empty it starts the load of the owner\'s recipes once', () => {
    const { store } = renderRow();
    expect(screen.queryByText('More from Priya Raman')).toBeNull();
    expect(store.getState().user.userRecipes[9]?.fetching).toBe(true);
  });

  test('six of the owner\'s recipes; a card opens its recipe and the owner opens the user', async () => {
    const { store, opened } = renderRow();
    act(() => {
      store.dispatch(fetchUserRecipesBegin(9));
      store.dispatch(fetchUserRecipesDone(9, 1, recipes(1, 2, 3, 4, 5, 6, 7, 8), null));
    });
    expect(screen.getByText('More from Priya Raman')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Recipe 2' }));
    await waitFor(() =>
      expect(opened.push.mock.calls).toEqual([
        ['Recipe', expect.objectContaining({ id: 2, referrer: 'recipe_overview', referrerName: 'more_from_blogger', coordinate: MEASURED_FRAME, data: expect.objectContaining({ id: 2 }) })],
      ]),
    );
    fireEvent.press(screen.getAllByLabelText('Priya Raman')[0]);
    expect(opened.gotoUserScreen.mock.calls).toEqual([[9, 'Priya Raman', 4, 'recipe_overview']]);
  });

  test('a loaded empty list and a recipe without an owner draw nothing', () => {
    const { store } = renderRow();
    act(() => void store.dispatch(fetchUserRecipesDone(9, 1, [], null)));
    expect(screen.queryByText('More from Priya Raman')).toBeNull();
    renderRow({ userId: undefined });
    expect(screen.queryByText(/More from/)).toBeNull();
  });
});

describe('ReportButton', () => {
  test('a tap reports; while reporting a spinner stands in for the label', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ReportButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Report as inappropriate' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ReportButton onPress={onPress} loading />);
    expect(screen.queryByText('Report as inappropriate')).toBeNull();
    expect(screen.getByTestId('reportButton')).toBeTruthy();
  });
});
