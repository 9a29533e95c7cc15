// The shop-online tabs with fake timers: the 5 s fallback to the ingredients tab, what a tab press
// records, the first-use bubble and what the board's button does on each tab.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import analytics from '@/platform/analytics/analytics';
import { Service } from '@/platform/localization';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { shownAlert } from '@/state/__testing__/feedback';
import { fetchGrocerProductsBegin, fetchGrocerProductsDone, showTutorial } from '@/state/recipes/grocerProducts';
import { isGroceryFirst } from '@/state/recipes/recipeDetail';

import { ShopOnlineIngredients } from './ShopOnlineIngredients';

// The grocery feature's state and thunks, as its route group brings them.
withTestFeatures(['grocery']);

// The list loads through the network; these cases hold its loading state by hand.
jest.mock('./ProductList', () => ({ ProductList: () => null }));

const RECIPE = 110;
/**
 * Set up again before each case, since the restore after each case takes the spy away.
 */
let sendEvent: jest.SpyInstance;

beforeAll(() => {
  // The tabs are found by their English labels, and the component builds its labels once per run
  // at the first draw, so the language has to be set before any render.
  Service.locale = 'en';
});
beforeEach(() => {
  // Has to come before the render: the component starts its 5000 ms timer when it mounts, and a
  // timer started on the real clock would not follow the advances below.
  jest.useFakeTimers();
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const signIn = { type: 'Ovaro/authorization/UPDATE_AUTHORIZATION_INFO', payload: { result: { accessToken: 'a', authorizationType: 'login' }, loginTime: 1 } };
/**
 * The arguments of one navigate call. The cases compare the whole call list with a list holding
 * just this, so a second navigation would fail them too.
 */
const REVIEW = ['ReviewIngredients', { recipeId: RECIPE, referrer: 'recipe_overview' }];

/**
 * Marks the products as loading before the first draw, and nothing here ends that state: a case
 * has to dispatch the done action itself, otherwise the timer finds them still loading at 5000 ms.
 */
function renderTabs({ signedIn = false } = {}) {
  const { store } = openTestStore();
  store.dispatch(fetchGrocerProductsBegin(RECIPE));
  if (signedIn) store.dispatch(signIn);
  const { navigation, wrapper } = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <ShopOnlineIngredients id={RECIPE} />
    </Provider>,
    { wrapper },
  );
  return { store, view, navigation };
}

/**
 * The labels come in the order the tabs stand in the tree, so a flipped order shows up as a
 * reversed array.
 */
const tabOrder = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Timer callbacks dispatch to the store and redraw the tabs; inside act those updates are applied
 * before the next expectation reads the screen.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A press also uses up 400 ms of the fake clock, which counts towards the 5000 ms of the fallback.
 */
const press = (label: string) => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  // Taps within the touchable's pause are ignored.
  later(400);
};
const toggled = () => sendEvent.mock.calls.filter(([name]) => name === 'RecipeGroceryToggled');

describe('the fallback to the ingredients tab', () => {
  test('products at 2 s keep the grocer tab first', () => {
    const { store } = renderTabs();
    later(2000);
    act(() => {
      store.dispatch(fetchGrocerProductsDone(RECIPE, [], 4));
    });
    // 2000 + 3000 = 5000, so the timer does fire here; it changes nothing because the products are
    // no longer loading by then.
    later(3000);
    expect(tabOrder()).toEqual(['Shop Online', 'Ingredients']);
    expect(screen.getByTestId('tutorialArrowLeft')).toBeTruthy();
  });

  test('still loading at 5 s: the ingredients tab comes first and in front, the arrow moves right', () => {
    const { store } = renderTabs();
    // One millisecond short of the delay, then the last one: the pair pins the limit to exactly
    // 5000 ms.
    later(4999);
    expect(isGroceryFirst(RECIPE, store.getState())).toBe(true);
    later(1);
    expect(isGroceryFirst(RECIPE, store.getState())).toBe(false);
    expect(tabOrder()).toEqual(['Ingredients', 'Shop Online']);
    // Nobody pressed a tab. The front position stays the first one, and the flip has put the
    // ingredients page there.
    expect(screen.getByRole('tab', { name: 'Ingredients' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tutorialArrowRight')).toBeTruthy();
  });

  // The two cases stop the fallback in different ways: the press leaves the ingredients tab as the
  // latest pressed one, which the timer checks when it fires, while the unmount clears the timer.
  // The clock reaches 1000 + 400 + 6000 = 7400 ms in the first and 7000 ms in the second, both
  // well past the limit.
  test.each([
    ['the ingredients tab pressed before 5 s', (_unmount: () => void) => press('Ingredients')],
    ['the block removed before 5 s', (unmount: () => void) => unmount()],
  ])('%s records no fallback', (_case, step) => {
    const { store, view } = renderTabs();
    later(1000);
    step(view.unmount);
    later(6000);
    expect(isGroceryFirst(RECIPE, store.getState())).toBe(true);
  });

  // Only a press on the ingredients tab holds the fallback back. Here the timer fires with the
  // grocer tab as the latest press and the products still loading, so the order flips.
  test('the grocer tab pressed while in front still falls back', () => {
    const { store } = renderTabs();
    press('Shop Online');
    later(5000);
    expect(isGroceryFirst(RECIPE, store.getState())).toBe(false);
  });
});

describe('tab presses and the bubble', () => {
  test('"RecipeGroceryToggled" on every grocer press; the first switch turns the bubble off', () => {
    const { store } = renderTabs();
    press('Shop Online');
    // The grocer tab was already in front, so this press is no switch: its event is sent but the
    // bubble stays.
    expect(showTutorial(store.getState())).toBe(true);
    press('Ingredients');
    expect(showTutorial(store.getState())).toBe(false);
    expect(screen.queryByTestId('shopOnlineTutorial')).toBeNull();
    press('Shop Online');
    press('Shop Online');
    // Three grocer presses give three events, the repeated one included, and the ingredients press
    // adds none. The four presses take 4 x 400 = 1600 ms, so the fallback plays no part.
    expect(toggled()).toEqual([
      ['RecipeGroceryToggled', { id: RECIPE }],
      ['RecipeGroceryToggled', { id: RECIPE }],
      ['RecipeGroceryToggled', { id: RECIPE }],
    ]);
  });

  test('"GOT IT" sends its event and hides the bubble', () => {
    const { store } = renderTabs();
    fireEvent.press(screen.getByTestId('tutorialGotIt'));
    expect(sendEvent.mock.calls).toContainEqual(['RecipeGroceryTooltipDismissed', { id: RECIPE }]);
    expect(showTutorial(store.getState())).toBe(false);
    expect(screen.queryByTestId('shopOnlineTutorial')).toBeNull();
  });
});

describe("the board's button", () => {
  test('on the grocer tab a logged-out user gets the sign-in alert; signed in, on the ingredients tab the review opens', () => {
    const { store, navigation } = renderTabs();
    fireEvent.press(screen.getByTestId('boardAddButton'));
    expect(shownAlert(store)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The void drops the action that dispatch returns, so act gets nothing to wait for.
    act(() => void store.dispatch(signIn));
    // The board's button was pressed without the pause that the press helper adds, so it is made
    // up for here.
    later(400);
    press('Ingredients');
    fireEvent.press(screen.getByTestId('boardAddButton'));
    expect(navigation.navigate.mock.calls).toEqual([REVIEW]);
  });

  // The press stores position 0 with the grocer tab. After the flip, position 0 holds the
  // ingredients page, so the button opens the review; a button that followed the pressed tab's
  // name would try to add products and navigate nowhere.
  test('after the fallback the button follows the page in front, though the grocer tab was pressed', () => {
    const { navigation } = renderTabs({ signedIn: true });
    press('Shop Online');
    later(5000);
    fireEvent.press(screen.getByTestId('boardAddButton'));
    expect(navigation.navigate.mock.calls).toEqual([REVIEW]);
  });
});
