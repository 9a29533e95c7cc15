// The recipe card: which parts show per referrer, the price and unit line, the percentage bar and
// the text after it, and the callbacks that carry the ingredient id.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Service } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { product } from '@/state/grocery/__testing__/cart';

import { getSwapCardSize, getUsedIn, ingredientLineText, ProductCard } from './ProductCard';
import { productFlags } from './productParts';

// Texts such as "Product Unavailable" and "used in" are compared in English.
beforeAll(() => {
  Service.locale = 'en';
});

/**
 * Uses the query form, which returns an empty list where a get would throw, so the same helper can
 * check both presence and absence.
 */
const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;

describe('what the recipe card shows', () => {
  // The three fields an unavailable product has together; the empty title makes sure the notice
  // does not come from the data.
  const unavailable = { isEnabled: false, isSelected: false, title: '' };
  // The boolean marks the swap grid. The select box disappears for the swap referrer alone, so
  // even an unavailable product keeps one in the recipe list. The swap button belongs to the cart
  // referrer, and the review prompt needs both low confidence and a selected product.
  test.each([
    ['recipe list, selected', Referrer.Recipe, false, {}, {}, { showSwapButton: false, showPleaseCheck: false, showSwapAlternatives: false, showSelectBox: true }],
    ['recipe list, unavailable', Referrer.Recipe, false, unavailable, {}, { showSwapButton: false, showPleaseCheck: false, showSwapAlternatives: false, showSelectBox: true }],
    ['recipe list, low confidence', Referrer.Recipe, false, {}, { lowConfidence: true }, { showSwapButton: false, showPleaseCheck: true, showSwapAlternatives: false, showSelectBox: true }],
    ['recipe list, low confidence unselected', Referrer.Recipe, false, { isSelected: false }, { lowConfidence: true }, { showSwapButton: false, showPleaseCheck: false, showSwapAlternatives: false, showSelectBox: true }],
    ['swap header, unavailable', Referrer.SwapProduct, false, unavailable, {}, { showSwapButton: false, showPleaseCheck: false, showSwapAlternatives: true, showSelectBox: false }],
    ['swap grid, unavailable', Referrer.SwapProduct, true, unavailable, {}, { showSwapButton: false, showPleaseCheck: false, showSwapAlternatives: false, showSelectBox: false }],
    ['cart referrer, unavailable', Referrer.Grocery, false, unavailable, {}, { showSwapButton: true, showPleaseCheck: false, showSwapAlternatives: true, showSelectBox: true }],
    ['cart referrer, unselected', Referrer.Grocery, false, { isSelected: false }, {}, { showSwapButton: false, showPleaseCheck: false, showSwapAlternatives: false, showSelectBox: true }],
  ])('%s', (_case, referrer, isSwap, fields, ingredient, flags) => {
    // The "recipe" argument is what separates this table from the cart card's: an unavailable
    // product under the cart referrer shows a select box here and none there.
    expect(productFlags(product(5, fields, ingredient), referrer, 'recipe', isSwap)).toEqual(flags);
  });

  test('a product without ingredient data draws no ingredient line and never "Review Match"', () => {
    // The undefined ingredient follows the spread, so it replaces the one the helper fills in.
    render(<ProductCard product={{ ...product(5), ingredient: undefined }} referrer={Referrer.Recipe} />);
    expect(shown('ingredientLine')).toBe(false);
    expect(shown('pleaseCheck')).toBe(false);
  });

  test('the swap grid card draws no select box, swap button, ingredient line or review row', () => {
    // Percentage and low confidence are both set, so the missing review row is due to the card's
    // form and not to a lack of data.
    render(<ProductCard product={product(5, { percentage: 30 }, { lowConfidence: true })} referrer={Referrer.SwapProduct} isSwap />);
    for (const part of ['productSelect', 'swapButton', 'ingredientLine', 'pleaseCheck']) expect(shown(part)).toBe(false);
    // The bar does appear, which proves that the card rendered and the absences above mean
    // something.
    expect(shown('percentage')).toBe(true);
  });
});

describe('price, percentage and texts', () => {
  // The unit line explains the total, 3 × 2.49 = 7.47. At quantity 1 it would only repeat the same
  // amount, so it is left out.
  test('quantity 3 at 7.47 and 2.49 reads "$7.47" and "(3 × $2.49)"; quantity 1 shows the total alone', () => {
    render(<ProductCard product={product(5, { quantity: 3, displayTotalPrice: '7.47', displayPrice: '2.49' })} referrer={Referrer.Recipe} />);
    expect(screen.getByTestId('productPrice')).toHaveTextContent('$7.47');
    expect(screen.getByTestId('productUnitPrice')).toHaveTextContent('(3 × $2.49)');
    // The first card is taken down so that the missing unit line below can only concern the second
    // one.
    screen.unmount();
    render(<ProductCard product={product(6, { quantity: 1, displayTotalPrice: '2.49', displayPrice: '2.49' })} referrer={Referrer.Recipe} />);
    expect(shown('productUnitPrice')).toBe(false);
  });

  // Small shares are drawn wider than they are so that the bar stays visible: 3% of 120 would be
  // 3.6 points and 0% none, yet both fill 6. The text still gives the true share, and 40% fills
  // its exact 48.
  test.each([
    [0, 6, '0% used'],
    [3, 6, '3% used'],
    [40, 48, '40% used'],
  ])('percentage %s fills %s of 120 points and reads "%s"', (percentage, points, text) => {
    render(<ProductCard product={product(5, { percentage })} referrer={Referrer.Recipe} />);
    // The style may be nested arrays, so it is flattened first. The width is a percentage string,
    // and parseFloat drops its sign.
    const fill = StyleSheet.flatten(screen.getByTestId('percentageFill').props.style) as { width: string };
    // Turns the percentage into points on a bar of 120: a width of 5% gives 5 / 100 × 120 = 6. The
    // loose comparison allows for floating-point rounding.
    expect((parseFloat(fill.width) / 100) * 120).toBeCloseTo(points);
    expect(screen.getByTestId('percentageText')).toHaveTextContent(text);
  });

  // Zero is a real share and draws a bar, as the table above shows; a missing or unusable one must
  // not pass for zero. NaN has its own row because its type is still number. The doubled percent
  // sign in the title prints as a single one.
  test.each([
    ['no share at all', undefined],
    ['a share that is no number', 'lots'],
    ['a share that is not finite', Number.NaN],
  ])('%s draws no bar rather than "0%% used"', (_case, percentage) => {
    // The cast lets the string row past the compiler, as server data could hold such a value at
    // run time.
    render(<ProductCard product={product(5, { percentage: percentage as number })} referrer={Referrer.SwapProduct} />);
    expect(shown('percentage')).toBe(false);
    expect(screen.queryByText(/% used/)).toBeNull();
  });

  // In the swap header a single recipe is named, several are counted and none gives an empty text.
  // The recipe list leaves the text out even with two recipes.
  test.each([
    ['two recipes in the swap header', Referrer.SwapProduct, [{ recipeId: 1, recipeName: 'Soup' }, { recipeId: 2, recipeName: 'Stew' }], 'used in 2 recipes'],
    ['one recipe in the swap header', Referrer.SwapProduct, [{ recipeId: 1, recipeName: 'Soup' }], 'used in Soup'],
    ['no recipes', Referrer.SwapProduct, [], ''],
    ['the recipe list, whatever the recipes', Referrer.Recipe, [{ recipeId: 1, recipeName: 'Soup' }, { recipeId: 2, recipeName: 'Stew' }], ''],
  ])('%s', (_case, referrer, recipes, text) => {
    expect(getUsedIn(product(5, { recipes }), referrer)).toBe(text);
  });

  test('the ingredient line trims only its ends: an empty unit leaves two blanks', () => {
    // Deal, unit and name are joined by single blanks, so an empty unit leaves the blanks on both
    // its sides. In the next case the missing deal counts as empty, and its leading blank is
    // trimmed away.
    expect(ingredientLineText(product(5, {}, { deal: '2', unit: '', ingredient: 'eggs' }))).toBe('2  eggs');
    expect(ingredientLineText(product(5, {}, { deal: undefined, unit: 'cup', ingredient: 'milk' }))).toBe('cup milk');
  });

  // The width passes through unchanged; only the height is fixed.
  test('a swap card is as wide as asked and 260 high', () => {
    expect(getSwapCardSize(171)).toEqual({ width: 171, height: 260 });
  });
});

describe('callbacks', () => {
  test('the select box reports the ingredient and the new state; an unavailable product cannot be ticked', () => {
    const changeSelect = jest.fn();
    render(<ProductCard product={product(7, { isSelected: false })} referrer={Referrer.Recipe} changeSelect={changeSelect} />);
    fireEvent.press(screen.getByTestId('productSelect'));
    // The second value is the state asked for, not the current one: the product was unselected, so
    // the press sends true.
    expect(changeSelect.mock.calls).toEqual([[7, true]]);
    screen.unmount();
    render(<ProductCard product={product(8, { isEnabled: false, isSelected: false, title: '' })} referrer={Referrer.Recipe} changeSelect={changeSelect} />);
    fireEvent.press(screen.getByTestId('productSelect'));
    // The mock is shared by both cards, so a count still at one shows that the press on the
    // unavailable product sent nothing.
    expect(changeSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Product Unavailable')).toBeTruthy();
  });

  // Both tips share one callback, and the last argument tells them apart: true for the percentage,
  // false for the match review.
  test('the percentage help and "Review Match" hand on the touch point, the ingredient and which tip', () => {
    const onHelpPress = jest.fn();
    render(<ProductCard product={product(9, { percentage: 30 }, { lowConfidence: true })} referrer={Referrer.Recipe} onHelpPress={onHelpPress} />);
    // The page coordinates are set by hand because a simulated press has no real touch; distinct
    // numbers would expose swapped axes or mixed-up events.
    fireEvent.press(screen.getByTestId('percentageHelp'), { nativeEvent: { pageX: 10, pageY: 20 } });
    fireEvent.press(screen.getByTestId('pleaseCheck'), { nativeEvent: { pageX: 30, pageY: 40 } });
    expect(onHelpPress.mock.calls).toEqual([
      [10, 20, 9, true],
      [30, 40, 9, false],
    ]);
  });
});
