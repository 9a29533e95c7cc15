// The "Grocery" route's header: back goes back, the options button shows only while the list holds
// something and calls the route's `show`, and the background follows the list's empty state.
import { NavigationContainer } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { GroceryHeaderBackground } from '@/components/Grocery/GroceryHeaderBackground';
import { openTestStore } from '@/state/__testing__/appStore';
import { recipeEntry } from '@/state/grocery/__testing__/lists';
import { fetchOfflineShoppingListsDone } from '@/state/grocery/offlineReducer';
import { getTheme } from '@/theme/themeService';

import type { RouteOptionsProps } from '../routeTypes';
import { groceryOptions } from './featureGroups';

function header(params: Record<string, unknown> = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const options = (groceryOptions as (props: RouteOptionsProps) => StackNavigationOptions)({ route: { key: 'grocery', name: 'Grocery', params } as RouteOptionsProps['route'], navigation } as never);
  return { options, navigation };
}

function withList(filled: boolean) {
  const { store } = openTestStore();
  if (filled) {
    const entries = [recipeEntry(104, 'Dal', [])];
    store.dispatch(fetchOfflineShoppingListsDone({ recipes: entries, ingredients: [], displayRecipes: entries.map((entry) => entry.recipe) }));
  }
  return store;
}

test('a shown header whose back button goes back, over a list that scrolls inside the screen', () => {
  const { options, navigation } = header();
  expect(options).toMatchObject({ headerShown: true, cardStyle: { flex: 1, overflow: 'hidden' } });
  render(<Provider store={withList(false)}>{options.headerLeft!({ canGoBack: true } as never)}</Provider>);
  fireEvent.press(screen.getByTestId('back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the options button hides while the list is empty and otherwise calls the route\u2019s show', () => {
  const show = jest.fn();
  const { options } = header({ show });
  const right = () => options.headerRight!({ canGoBack: true } as never);
  const empty = render(<Provider store={withList(false)}>{right()}</Provider>);
  expect(screen.queryByTestId('options')).toBeNull();
  empty.unmount();
  render(<Provider store={withList(true)}>{right()}</Provider>);
  fireEvent.press(screen.getByTestId('options'));
  expect(show).toHaveBeenCalledTimes(1);
});

test.each([
  [false, '@secondaryBackground'],
  [true, '@primaryBackground'],
])('a list with recipes %p gives the header %s', (filled, token) => {
  render(
    <NavigationContainer>
      <Provider store={withList(filled)}>
        <GroceryHeaderBackground style={{ borderBottomWidth: 0 }} />
      </Provider>
    </NavigationContainer>,
  );
  const drawn = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined)[0];
  expect(StyleSheet.flatten(drawn.props.style).backgroundColor).toBe(getTheme().parse(token));
});
