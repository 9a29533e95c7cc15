// The waterfall home's scrolling to the top: a repeated pill selection and a second tap on the home
// tab scroll the current page's grid up; moving to another page alone does not.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import analytics from '@/platform/analytics';
import { clientOf, openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { fetchCategoriesDone } from '@/state/home';

import { HomeListPage } from './HomeListPage';

// The home feature's state and thunks, as its route group brings them.
withTestFeatures(['home']);

const mockScrolled: string[] = [];
jest.mock('./HomeCategoryPage', () => ({
  HomeCategoryPage: ({ name, ref }: { name: string; ref?: React.Ref<{ scrollToTop(): void }> }) => {
    const { useImperativeHandle } = require('react') as typeof import('react');
    const { Text: PageText } = require('react-native') as typeof import('react-native');
    useImperativeHandle(ref, () => ({ scrollToTop: () => mockScrolled.push(name) }), [name]);
    return <PageText>{`page ${name}`}</PageText>;
  },
}));
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
jest.mock('@/components/NavigationHeader/NavigationHeader', () => ({ NavigationHeader: () => null }));

const CATEGORIES = [
  { id: 7, type: 'recipes', name: 'Quick dinners' },
  { id: 8, type: 'popular', name: 'Popular' },
];

test('a repeated selection and a second tap on the tab scroll the current grid to the top', async () => {
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
  const { store } = openTestStore();
  jest.spyOn(clientOf(store).home, 'getCategories').mockResolvedValue(CATEGORIES as never);
  jest.spyOn(clientOf(store).home, 'getRecipes').mockResolvedValue({ count: 0, next: null, previous: null, results: [] } as never);
  store.dispatch(fetchCategoriesDone(CATEGORIES as never));
  const view = render(
    <Provider store={store}>
      <HomeListPage repeatSelection={0} />
    </Provider>,
    { wrapper: fakeNavigation().wrapper },
  );
  expect(await screen.findByText('page Quick dinners')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Quick dinners'));
  expect(mockScrolled).toEqual(['Quick dinners']);
  view.rerender(
    <Provider store={store}>
      <HomeListPage repeatSelection={1} />
    </Provider>,
  );
  expect(mockScrolled).toEqual(['Quick dinners', 'Quick dinners']);
  // A change of page alone scrolls nothing.
  fireEvent.press(screen.getByLabelText('Popular'));
  expect(mockScrolled).toHaveLength(2);
});
