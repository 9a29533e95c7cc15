// The "Grocery" route's header: back goes back, the options button shows only while the list holds
// something and calls the route's `show`, and the background follows the list's empty state.
import { NavigationContainer } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { GroceryHeaderBackground } from '@/components/Grocery/GroceryHeaderBackground';
import { ovaroCapabilities, quenbyCapabilities, tarvoCapabilities } from '@/config/capabilities';
import { memoryStorages, openTestStore } from '@/state/__testing__/appStore';
import { recipeEntry } from '@/state/grocery/__testing__/lists';
import { fetchOfflineShoppingListsDone } from '@/state/grocery/offlineReducer';
import { getTheme } from '@/theme/themeService';

import analytics from '@/platform/analytics/analytics';

import type { RouteOptions, RouteOptionsProps } from '../routeTypes';
import { amazonGroceryOptions, farmyOptions, groceryOptions, GroceryScreens } from './featureGroups';

function header(params: Record<string, unknown> = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const options = (groceryOptions as (props: RouteOptionsProps) => StackNavigationOptions)({ route: { key: 'grocery', name: 'Grocery', params } as RouteOptionsProps['route'], navigation } as never);
  return { options, navigation };
}

function withList(filled: boolean) {
  // The header reads the list of the grocery feature, which the list's route group brings.
  const { store } = openTestStore(memoryStorages(), { features: ['grocery'] });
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

describe('the grocer routes', () => {
  test.each([
    ['ovaro', ovaroCapabilities, ['Grocery', 'SwapProduct']],
    ['tarvo', tarvoCapabilities, ['Grocery', 'FarmyFresh']],
    ['quenby', quenbyCapabilities, ['Grocery', 'AmazonGrocery', 'AmazonFresh', 'SwapProduct']],
  ])('%s registers exactly its routes', (_edition, edition, routes) => {
    expect(GroceryScreens(edition).map((route) => route.name)).toEqual(routes);
  });

  const optionsOf = (options: RouteOptions, params: Record<string, unknown>) => {
    const navigation = { goBack: jest.fn() };
    const made = (options as (props: RouteOptionsProps) => StackNavigationOptions)({ route: { key: 'page', name: 'FarmyFresh', params } as RouteOptionsProps['route'], navigation } as never);
    return { made, navigation };
  };

  test("Farmy's back goes back until the page sets its routine, then runs that", () => {
    const before = optionsOf(farmyOptions, {});
    render(<>{before.made.headerLeft!({ canGoBack: true } as never)}</>);
    fireEvent.press(screen.getByTestId('back'));
    expect(before.navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    const farmyGoBack = jest.fn();
    const after = optionsOf(farmyOptions, { farmyGoBack, title: 'Farmy shop' });
    render(<>{after.made.headerLeft!({ canGoBack: true } as never)}</>);
    fireEvent.press(screen.getByTestId('back'));
    expect([farmyGoBack.mock.calls.length, after.navigation.goBack.mock.calls.length]).toEqual([1, 0]);
  });

  test('the walk-through closes first and then says so, once per press; its list button opens the panel', () => {
    const sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
    const showCartList = jest.fn();
    const { made, navigation } = optionsOf(amazonGroceryOptions, { showCartList });
    navigation.goBack.mockImplementation(() => expect(sendEvent).not.toHaveBeenCalled());
    render(
      <>
        {made.headerLeft!({ canGoBack: true } as never)}
        {made.headerRight!({ canGoBack: true } as never)}
      </>,
    );
    fireEvent.press(screen.getByTestId('close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sendEvent.mock.calls).toEqual([['CloseAmazon']]);
    fireEvent.press(screen.getByLabelText('Grocery list'));
    expect(showCartList).toHaveBeenCalledTimes(1);
    sendEvent.mockRestore();
  });
});
