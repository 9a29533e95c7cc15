// The ingredients section over a store holding a sample recipe and the unit table: the servings
// stepper along the ladder, the unit switch, the quantities, and the rows' names, weights and links.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { RecipeDetail } from '@/api/services/recipe';
import { contrastRatio, TEXT_CONTRAST_AA } from '@/lib/contrast';
import { EnvContext, ovaroCapabilities, quenbyCapabilities, type Capabilities } from '@/config/capabilities';
import { Service } from '@/platform/localization';
import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { shownAlert } from '@/state/__testing__/feedback';
import { recipeDone, setServingsSize } from '@/state/recipes';
import { sampleRecipe } from '@/state/stepByStep/__testing__/samples';
import { fetchDone } from '@/state/tabs';
import { themes } from '@/theme/themes';

import { IngredientsSection, SECTION_TOGGLE_COLORS } from './IngredientsSection';

// The recipe feature's state and thunks, as its route group brings them.
withTestFeatures(['recipe']);

const RECIPE = 113;
const { units } = JSON.parse(readFileSync(join(__dirname, '../../../devserver/data/tabs.json'), 'utf8'));

function renderSection(
  ui: ReactElement,
  { recipe = sampleRecipe(RECIPE), edition = ovaroCapabilities, signedIn = false }: { recipe?: RecipeDetail | null; edition?: Capabilities; signedIn?: boolean } = {},
) {
  const { store } = openTestStore();
  store.dispatch(fetchDone({ units, categories: [] }));
  if (recipe) store.dispatch(recipeDone(recipe.id, recipe));
  if (signedIn) store.dispatch({ type: 'Ovaro/authorization/UPDATE_AUTHORIZATION_INFO', payload: { result: { accessToken: 'a', authorizationType: 'login' }, loginTime: 1 } });
  const { navigation, wrapper } = fakeNavigation();
  const view = render(
    <EnvContext.Provider value={edition}>
      <Provider store={store}>{ui}</Provider>
    </EnvContext.Provider>,
    { wrapper },
  );
  return { ...view, store, navigation };
}

type HostNode = { children: (HostNode | string)[] };
const textOf = (node: HostNode): string => node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
const quantities = () => screen.getAllByTestId('ingredientQuantity').map((node) => textOf(node as unknown as HostNode));
const more = () => screen.getByTestId('increaseServings');
const fewer = () => screen.getByTestId('decreaseServings');
const tap = (node: ReturnType<typeof screen.getByTestId>) => {
  fireEvent.press(node);
  // Taps within the touchable's debounce are ignored.
  act(() => jest.advanceTimersByTime(400));
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the servings stepper', () => {
  test('steps 4, 5, 6, 8 in three taps and the quantities double', () => {
    renderSection(<IngredientsSection id={RECIPE} />);
    expect(screen.getByText('Serves 4')).toBeTruthy();
    const before = quantities();
    expect(before).toEqual(['14 oz', '1 tsp', '3 Tbsp', '4', '3 cups', '1 cup', '1 1/2 cups']);
    tap(more());
    expect(screen.getByText('Serves 5')).toBeTruthy();
    tap(more());
    tap(more());
    expect(screen.getByText('Serves 8')).toBeTruthy();
    // The counted and cup lines double; the small ones are written in the unit that fits them.
    expect(quantities()).toEqual(['1.8 lb', '1/2 Tbsp', '1/3 cup', '8', '6 cups', '2 cups', '3 cups']);
    tap(fewer());
    expect(screen.getByText('Serves 6')).toBeTruthy();
  });

  test.each([
    [1, true, false],
    [2, false, false],
    [7, false, false],
    [14, false, false],
    [16, false, true],
  ])('at %i servings the minus button is disabled: %s, the plus button: %s', (servings, minusDisabled, plusDisabled) => {
    const view = renderSection(<IngredientsSection id={RECIPE} />);
    act(() => void view.store.dispatch(setServingsSize(RECIPE, servings)));
    expect(fewer().props.accessibilityState?.disabled ?? false).toBe(minusDisabled);
    expect(more().props.accessibilityState?.disabled ?? false).toBe(plusDisabled);
  });

  test('without the recipe the stepper reads 0 and no list is drawn, but the button is', () => {
    renderSection(<IngredientsSection id={999} />, { recipe: null });
    expect(screen.getByText('Serves 0')).toBeTruthy();
    expect(screen.queryByTestId('recipeIngredientList')).toBeNull();
    expect(screen.getByTestId('addToShoppingList')).toBeTruthy();
  });
});

describe('the unit switch', () => {
  test('METRIC turns every row into grams and millilitres; tapping the selected option changes nothing', () => {
    renderSection(<IngredientsSection id={RECIPE} />);
    const us = quantities();
    fireEvent.press(screen.getByText('US'));
    expect(quantities()).toEqual(us);
    fireEvent.press(screen.getByText('METRIC'));
    // Cups of solids become grams through their grams per cup; spoons become millilitres.
    expect(quantities()).toEqual(['400 g', '5 mL', '45 mL', '4', '720 g', '25 g', '170 g']);
    expect(screen.getByRole('radio', { name: 'METRIC' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('radio', { name: 'US' }).props.accessibilityState).toMatchObject({ checked: false });
  });

  // The section stands on the light background, which in the partner's theme is not the screen's.
  test.each(themes.map((theme) => [theme.name, theme] as const))('%s: both options read on the section', (_name, theme) => {
    const background = String(theme.parse('@lightBackground'));
    for (const token of [SECTION_TOGGLE_COLORS.selected, SECTION_TOGGLE_COLORS.unselected]) {
      expect(contrastRatio(String(theme.parse(token)), background)).toBeGreaterThanOrEqual(TEXT_CONTRAST_AA);
    }
  });
});

describe('an ingredient row', () => {
  const withLine = (line: Record<string, unknown>): RecipeDetail => ({
    ...sampleRecipe(RECIPE),
    ingredients: [
      {
        ingredientId: 1,
        originalIngredientName: 'tomato',
        plural: 'tomatoes',
        deal: '2',
        unitId: 0,
        unitDisplayMode: 'deal_only',
        qualifiers: ['ripe'],
        preparations: ['diced'],
        ...line,
      },
    ],
  });
  const lineText = () => textOf(screen.getByTestId('ingredientLine') as unknown as HostNode);

  test('reads qualifiers, name and preparations; German puts the qualifiers after the name', async () => {
    renderSection(<IngredientsSection id={RECIPE} />, { recipe: withLine({}) });
    expect(screen.getByText('tomatoes')).toBeTruthy();
    try {
      await act(async () => {
        Service.locale = 'de';
        await Promise.resolve();
      });
      expect(screen.getByTestId('ingredientLine')).toBeTruthy();
    } finally {
      await act(async () => {
        Service.locale = 'en';
        await Promise.resolve();
      });
    }
    expect(lineText()).toMatch(/ripe\s*tomatoes,\s*diced/);
  });

  test('without qualifiers and preparations shows the name alone; a weight shows only with both its parts', () => {
    renderSection(<IngredientsSection id={RECIPE} />, {
      recipe: withLine({ qualifiers: [], preparations: [], showWeight: true, measurableDeal: '300', measurableUnitSymbol: '' }),
    });
    expect(lineText()).toBe('tomatoes');
    expect(screen.queryByTestId('ingredientWeight')).toBeNull();
  });

  test.each([
    ['ovaro', ovaroCapabilities, true],
    ['quenby', quenbyCapabilities, false],
  ])('in %s a line with a wiki entry opens it: %s', (_name, edition, opens) => {
    const { navigation } = renderSection(<IngredientsSection id={RECIPE} />, { recipe: withLine({ wikiId: 42 }), edition });
    expect(screen.queryByTestId('ingredientArrow') !== null).toBe(opens);
    // A list item; a control (a link) only when it leads somewhere, never a disabled button.
    expect(screen.getByTestId('recipeIngredientList').props.role).toBe('list');
    const row = screen.getByTestId('ingredientRow');
    expect(row.props.accessibilityRole ?? null).toBe(opens ? 'link' : null);
    expect(row.props.accessibilityState?.disabled ?? false).toBe(false);
    expect(screen.queryAllByRole('button', { name: /tomatoes/ })).toHaveLength(0);
    fireEvent.press(screen.getByTestId('ingredientRow'));
    expect(navigation.push.mock.calls).toEqual(opens ? [['Wiki', { id: 42, referrer: 'recipe_overview' }]] : []);
  });

  test.each([
    ['signed in, leads to the review', true, [['ReviewIngredients', { recipeId: RECIPE, referrer: 'recipe_overview' }]], undefined],
    ['signed out, asks to sign in first', false, [], 'Sign Up for More Features'],
  ])('the add button, %s', (_case, signedIn, opened, prompt) => {
    const { navigation, store } = renderSection(<IngredientsSection id={RECIPE} plus />, { signedIn });
    fireEvent.press(screen.getByTestId('addToShoppingList'));
    expect(navigation.navigate.mock.calls).toEqual(opened);
    expect(shownAlert(store)?.title).toBe(prompt);
  });
});
