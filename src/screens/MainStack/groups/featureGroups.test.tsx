// The "Grocery" route's header: back goes back, the options button (which the screen puts there)
// shows only while the list holds something, and the background follows the list's empty state;
// the grocer pages' headers until the pages set their own buttons.
import { NavigationContainer } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { GroceryHeaderBackground } from '@/components/Grocery/GroceryHeaderBackground';
import GroceryMoreButton from '@/components/Header/MoreButton';
import { ovaroCapabilities, quenbyCapabilities, tarvoCapabilities } from '@/config/capabilities';
import { memoryStorages, openTestStore } from '@/state/__testing__/appStore';
import { recipeEntry } from '@/state/grocery/__testing__/lists';
import { fetchOfflineShoppingListsDone } from '@/state/grocery/offlineReducer';
import { getTheme } from '@/theme/themeService';

import analytics from '@/platform/analytics/analytics';

import type { RouteOptions, RouteOptionsProps } from '../routeTypes';
import { amazonGroceryOptions, farmyOptions, groceryOptions, GroceryScreens } from './featureGroups';

/**
 * Builds the grocery options as the stack would, but with no navigator mounted. RouteOptions may
 * be a plain object or a function of the props, so the cast picks the function form. The stub
 * navigation comes back too, so that a test can check which calls a button made.
 */
function header(params: Record<string, unknown> = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const options = (groceryOptions as (props: RouteOptionsProps) => StackNavigationOptions)({ route: { key: 'grocery', name: 'Grocery', params } as RouteOptionsProps['route'], navigation } as never);
  return { options, navigation };
}

/**
 * Each call opens a fresh store over memory storages, so no list carries over from one test to
 * another.
 */
function withList(filled: boolean) {
  // The header reads the list of the grocery feature, which the list's route group brings.
  const { store } = openTestStore(memoryStorages(), { features: ['grocery'] });
  // Unfilled, the store keeps the state it opened with, which stands for the empty list. Filled,
  // one recipe is enough; displayRecipes is derived from the same entries, so both describe the
  // same list.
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

test('the options button hides while the list is empty and otherwise runs its press', () => {
  const show = jest.fn();
  // The route itself sets no right button, so the rest of this test draws the button on its own.
  expect(header().options.headerRight).toBeUndefined();
  const empty = render(<Provider store={withList(false)}><GroceryMoreButton onPress={show} /></Provider>);
  expect(screen.queryByTestId('options')).toBeNull();
  // Removes the first tree, so that the button over the filled list is the only one mounted when
  // it is pressed.
  empty.unmount();
  render(<Provider store={withList(true)}><GroceryMoreButton onPress={show} /></Provider>);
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
  // findAll walks from the root down, so index 0 is the outermost node with a background colour.
  // The tested component's own style holds only borderBottomWidth and is passed over; the first
  // match is the element it draws with the merged style.
  const drawn = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined)[0];
  expect(StyleSheet.flatten(drawn.props.style).backgroundColor).toBe(getTheme().parse(token));
});

describe('the grocer routes', () => {
  // toEqual checks the order as well: the list first, then Farmy, Amazon, Walmart, as
  // GroceryScreens pushes them. Amazon brings two routes, so "quenby", with Amazon and Walmart,
  // ends up with four.
  test.each([
    ['ovaro', ovaroCapabilities, ['Grocery', 'SwapProduct']],
    ['tarvo', tarvoCapabilities, ['Grocery', 'FarmyFresh']],
    ['quenby', quenbyCapabilities, ['Grocery', 'AmazonGrocery', 'AmazonFresh', 'SwapProduct']],
  ])('%s registers exactly its routes', (_edition, edition, routes) => {
    expect(GroceryScreens(edition).map((route) => route.name)).toEqual(routes);
  });

  // The route name stays "FarmyFresh" for the Amazon options too, which does no harm: these
  // builders read only params.title from the route.
  const optionsOf = (options: RouteOptions, params: Record<string, unknown>) => {
    const navigation = { goBack: jest.fn() };
    const made = (options as (props: RouteOptionsProps) => StackNavigationOptions)({ route: { key: 'page', name: 'FarmyFresh', params } as RouteOptionsProps['route'], navigation } as never);
    return { made, navigation };
  };

  test("Farmy's back goes back, with the page's title, until the page puts its own there", () => {
    const { made, navigation } = optionsOf(farmyOptions, { title: 'Farmy shop' });
    render(
      <>
        {made.headerLeft!({ canGoBack: true } as never)}
        {typeof made.headerTitle === 'function' ? made.headerTitle({ children: '' } as never) : null}
      </>,
    );
    expect(screen.getByText('Farmy shop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the walk-through closes first and then says so, once per press', () => {
    const sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
    const { made, navigation } = optionsOf(amazonGroceryOptions, {});
    // Checks the order from inside goBack: had the event been sent before it, this expectation
    // would throw during the press.
    navigation.goBack.mockImplementation(() => expect(sendEvent).not.toHaveBeenCalled());
    render(<>{made.headerRight!({ canGoBack: true } as never)}</>);
    fireEvent.press(screen.getByTestId('close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Comparing the whole call list proves both that there was one event and that it carried no
    // further arguments.
    expect(sendEvent.mock.calls).toEqual([['CloseAmazon']]);
    sendEvent.mockRestore();
  });
});
