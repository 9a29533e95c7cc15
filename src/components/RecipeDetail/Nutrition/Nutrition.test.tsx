/*
 * Exercises the nutrition UI from its formatters up to the rendered strip, section and facts
 * screen. Both `Nutrition` and `NutritionFacts` receive the shared `FULL` record, and the tests
 * read the drawn text back through test IDs. Event reporting is stubbed around each test. The
 * section runs under a fake navigation wrapper, while the facts screen is mounted in a real native
 * stack and is therefore awaited before its rows are read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '@/platform/analytics';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';

import { Nutrition, NutritionSection } from './Nutrition';
import { NutritionFacts } from './NutritionDetail';
import { getDisplayValue, getPercentage, NUTRIENT_ROWS } from './nutritionFacts';

/**
 * Grams and a share of 10 are the defaults, so `entry(29)` ends up as "29 g" and "10 %". Defaults
 * replace only `undefined`: an explicit `null` stays null, which is how the sugars get a value
 * without a share.
 */
const entry = (value: number | null, unit = 'g', dailyValuePercentage: number | null = 10) => ({ value, unit, dailyValuePercentage });

/**
 * Mixes the edge cases with ordinary values: trans fat is a real 0, fiber has a share but no
 * value, sugars have a value but no share, and vitamin D is 0 in both. The expected texts below
 * depend on these numbers.
 */
const FULL = {
  calories: entry(512, 'kcal'),
  totalFat: entry(29),
  saturatedFat: entry(8),
  transFat: entry(0),
  cholesterol: entry(140, 'mg'),
  totalCarbohydrate: entry(9),
  dietaryFiber: entry(null),
  sugars: entry(3, 'g', null),
  protein: entry(52),
  sodium: entry(900, 'mg'),
  vitaminD: entry(0, 'mcg', 0),
  calcium: entry(40, 'mg'),
  iron: entry(2, 'mg'),
  potassium: entry(600, 'mg'),
};

let sendEvent: jest.SpyInstance;
// A fresh spy for each test keeps call records apart, and the empty implementation stops the real
// `sendEvent` from running.
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => sendEvent.mockRestore());

describe('values', () => {
  // 0 must come out as "0 g", not as a dash, so the formatter has to test for null and undefined
  // rather than for falsy values.
  test.each([
    [null, 'g', '\u2014'],
    [undefined, 'g', '\u2014'],
    [0, 'g', '0 g'],
    [12, 'g', '12 g'],
    [12.5, 'mg', '12.5 mg'],
  ])('getDisplayValue(%j, %j) is %j', (value, unit, text) => {
    expect(getDisplayValue(value, unit)).toBe(text);
  });

  test.each([
    [null, '\u2014'],
    [0, '0 %'],
    [12, '12 %'],
  ])('the percentage of %j is %j', (percentage, text) => {
    expect(getPercentage(percentage)).toBe(text);
  });
});

describe('the summary strip', () => {
  test('calories bare, then fat, protein and carbs; every card but the first has its divider', () => {
    render(<Nutrition nutrition={FULL} />);
    const cards = screen.getAllByTestId('nutritionCard');
    // The pattern matches any text, so each card gives its label and then its value, in drawing
    // order. The strings compared are the raw children, before any styling such as upper case.
    expect(cards.map((card) => within(card).getAllByText(/.*/).map((text) => text.props.children))).toEqual([
      ['Calories', '512'],
      ['Fat', '29 g'],
      ['Protein', '52 g'],
      ['Carbs', '9 g'],
    ]);
    // Flattening lets the later style win: the first card's margin of 0 replaces the 1 of the
    // common card style.
    expect(cards.map((card) => StyleSheet.flatten(card.props.style).marginLeft)).toEqual([0, 1, 1, 1]);
  });

  test('a record without calories leaves the calories blank and other missing values as "—"', () => {
    render(<Nutrition nutrition={{ totalFat: entry(null), protein: entry(0) }} />);
    // Index 1 is the value, after the label. Carbs have no key in this record and fat has a null
    // value, yet both end as the same dash.
    const values = screen.getAllByTestId('nutritionCard').map((card) => within(card).getAllByText(/.*/)[1]?.props.children);
    expect(values).toEqual(['', '\u2014', '0 g', '\u2014']);
  });

  test.each([[null], [{}], [undefined]])('no section for %j', (nutrition) => {
    render(<NutritionSection recipeId={101} nutrition={nutrition} />, { wrapper: fakeNavigation().wrapper });
    expect(screen.queryByTestId('nutritionSection')).toBeNull();
  });

  test("\"view all\" opens the recipe's facts first and sends \"NutritionTap\" after", () => {
    const order: string[] = [];
    const { navigation, wrapper } = fakeNavigation();
    // Both mocks push into one array, which is what makes the order across two separate functions
    // checkable. `void` drops the new length that `push` returns.
    navigation.navigate.mockImplementation((...args: unknown[]) => void order.push(JSON.stringify(args)));
    sendEvent.mockImplementation((name: string) => void order.push(name));
    render(<NutritionSection recipeId={101} nutrition={FULL} />, { wrapper });
    expect(screen.getByText('Nutrition Per Serving')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nutritionViewAll'));
    expect(order).toEqual(['["NutritionDetail",{"id":101}]', 'NutritionTap']);
    expect(sendEvent).toHaveBeenCalledWith('NutritionTap', { referrer: 'recipe_overview' });
  });
});

describe('the facts screen', () => {
  const Stack = createNativeStackNavigator();
  function renderFacts(nutrition: Record<string, unknown> | null) {
    return render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="NutritionDetail">{() => <NutritionFacts nutrition={nutrition} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // A function rather than a constant, because it must query the screen after the test has
  // rendered.
  const rows = () =>
    screen.getAllByTestId('nutritionField').map((row) => [
      within(row).getByTestId('label').props.children,
      within(row).getByTestId('value').props.children,
      within(row).getByTestId('percentage').props.children,
    ]);

  test('every nutrient from fat to potassium in order, with its value, share and dividers', async () => {
    renderFacts(FULL);
    // Awaiting the calories first lets the navigator finish drawing; `rows()` queries at once and
    // would throw if no row were there yet.
    expect(await screen.findByTestId('calories')).toHaveTextContent('512');
    // Value and share are formatted independently: fiber shows a dash beside "10 %", sugars "3 g"
    // beside a dash.
    expect(rows()).toEqual([
      ['Fat', '29 g', '10 %'],
      ['Saturated Fat', '8 g', '10 %'],
      ['Trans Fat', '0 g', '10 %'],
      ['Cholesterol', '140 mg', '10 %'],
      ['Carbohydrates', '9 g', '10 %'],
      ['Fiber', '\u2014', '10 %'],
      ['Sugars', '3 g', '\u2014'],
      ['Protein', '52 g', '10 %'],
      ['Sodium', '900 mg', '10 %'],
      ['Vitamin D', '0 mcg', '0 %'],
      ['Calcium', '40 mg', '10 %'],
      ['Iron', '2 mg', '10 %'],
      ['Potassium', '600 mg', '10 %'],
    ]);
    expect(screen.getAllByTestId('shortDivider')).toHaveLength(2);
    // Of the 13 rows one has no divider and two have the short one, leaving 13 - 3 = 10 full
    // dividers.
    expect(screen.getAllByTestId('fullDivider')).toHaveLength(NUTRIENT_ROWS.length - 3);
  });

  test('without nutrition: the title and every row with "—"', async () => {
    renderFacts(null);
    // The plural query accepts several matches, so the title may appear more than once on the
    // screen.
    expect(await screen.findAllByText('Nutrition Per Serving')).not.toHaveLength(0);
    expect(rows().every(([, value, share]) => value === '\u2014' && share === '\u2014')).toBe(true);
    expect(rows()).toHaveLength(13);
  });
});
