// The cart card: which parts show for a product, its price, and its quantity stepper's rules.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import analytics from '@/platform/analytics/analytics';
import { Service } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { product } from '@/state/grocery/__testing__/cart';

import { ProductCard } from './CartProductCard';
import { productFlags } from './productParts';
import { QUANTITY_RANGE, QuantityStepper, type QuantityStepperMethods } from './QuantityStepper';

/**
 * Shared so that a test can read the recorded calls; replaced before each test.
 */
let sendEvent: jest.SpyInstance;
// The expected texts below are English, so the locale is fixed before anything renders.
beforeAll(() => {
  Service.locale = 'en';
});
// The empty implementation keeps events from going out. A fresh spy for each test, restored
// afterwards, lets a test compare the whole list of calls.
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Without overrides the helper's product counts as available and selected. The rows show that low
// confidence asks for a check only while the product is selected, and that an unavailable product
// gets no select box here, unlike in the recipe form.
describe('what the cart card shows', () => {
  test.each([
    ['selected', {}, {}, { showSwapButton: true, showPleaseCheck: false, showSwapAlternatives: false, showSelectBox: false }],
    ['unselected', { isSelected: false }, {}, { showSwapButton: false, showPleaseCheck: false, showSwapAlternatives: false, showSelectBox: true }],
    ['unavailable', { isEnabled: false, isSelected: false, title: '' }, {}, { showSwapButton: true, showPleaseCheck: false, showSwapAlternatives: true, showSelectBox: false }],
    ['selected, low confidence', {}, { lowConfidence: true }, { showSwapButton: true, showPleaseCheck: true, showSwapAlternatives: false, showSelectBox: false }],
    ['unselected, low confidence', { isSelected: false }, { lowConfidence: true }, { showSwapButton: false, showPleaseCheck: false, showSwapAlternatives: false, showSelectBox: true }],
    ['a personal item', { isPersonalItem: true }, { categoryId: null }, { showSwapButton: true, showPleaseCheck: false, showSwapAlternatives: false, showSelectBox: false }],
  ])('%s', (_case, fields, ingredient, flags) => {
    // Compares the whole object, so a flag added to productFlags has to be added to each row too.
    expect(productFlags(product(5, fields, ingredient), Referrer.Grocery, 'cart')).toEqual(flags);
  });

  test('a personal item names itself under its title; an unavailable product shows no price block', () => {
    render(
      <>
        <ProductCard product={product(5, { isPersonalItem: true, displayTotalPrice: '2.00' })} referrer={Referrer.Grocery} />
        <ProductCard product={product(6, { isEnabled: false, isSelected: false, title: '' })} referrer={Referrer.Grocery} />
      </>,
    );
    expect(screen.getByText('Personal Item')).toBeTruthy();
    expect(screen.getByText('Product Unavailable')).toBeTruthy();
    expect(screen.getByText('Swap for Alternatives')).toBeTruthy();
    // Two cards are drawn but one price is found: the available product's.
    expect(screen.getAllByTestId('productPrice')).toHaveLength(1);
  });

  test('quantity 3 at 1.99 shows the stepper at 3 and $5.97, and the price follows a changed quantity', () => {
    const held = product(31, { quantity: 3, price: 1.99, displayTotalPrice: '5.97' });
    const { rerender } = render(<ProductCard product={held} referrer={Referrer.Grocery} />);
    expect(screen.getByTestId('quantityDisplay')).toHaveTextContent('3');
    expect(screen.getByTestId('productPrice')).toHaveTextContent('$5.97');
    // The spread keeps the server's text at 5.97, so the new price can only come from the
    // multiplication: 2 differs from the priced 3, and 1.99 × 2 = 3.98.
    rerender(<ProductCard product={{ ...held, quantity: 2, matchedQuantity: 3 }} referrer={Referrer.Grocery} />);
    expect(screen.getByTestId('productPrice')).toHaveTextContent('$3.98');
  });

  test('the stepper at 1 shows a bin that unselects; the value box reports the edit', () => {
    const changeSelect = jest.fn();
    const changeQuantity = jest.fn();
    render(<ProductCard product={product(31, { quantity: 1 })} referrer={Referrer.Grocery} changeSelect={changeSelect} changeQuantity={changeQuantity} />);
    // The stepper opens on press-in, not on a full press, and reports the edit with the ingredient
    // id as its item type.
    fireEvent(screen.getByTestId('quantityDisplay'), 'pressIn');
    expect(sendEvent.mock.calls).toEqual([['GroceryProductQuantityEdit', { item_type: 31 }]]);
    expect(screen.getByLabelText('Remove')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quantityDecrease'));
    // At 1 the decrease button deselects the product instead of sending a quantity of 0.
    expect(changeSelect.mock.calls).toEqual([[31, false]]);
    expect(changeQuantity).not.toHaveBeenCalled();
  });
});

describe('the quantity stepper', () => {
  // Renders a stepper alone and opens its box, since the increase and decrease buttons are pressed
  // there.
  function stepper(value: number | undefined) {
    const onValueChange = jest.fn();
    const ref = createRef<QuantityStepperMethods>();
    render(<QuantityStepper ref={ref} value={value} range={QUANTITY_RANGE} onValueChange={onValueChange} onDelete={jest.fn()} />);
    fireEvent(screen.getByTestId('quantityDisplay'), 'pressIn');
    return { onValueChange, ref };
  }

  // Values outside 1 to 99 are clamped before counting: 0 becomes 1, so increase sends 2, and 120
  // becomes 99, so decrease sends 98. At the upper end the callback still fires, with 99 again.
  test.each([
    ['at 99, increase sends 99 again', 99, 'quantityIncrease', 99],
    ['at 3, decrease sends 2', 3, 'quantityDecrease', 2],
    ['created at 0, it shows 1 and increase sends 2', 0, 'quantityIncrease', 2],
    ['created at 120, it shows 99 and decrease sends 98', 120, 'quantityDecrease', 98],
  ])('%s', (_case, value, button, sent) => {
    const { onValueChange, ref } = stepper(value);
    // The same clamp worked out by hand: 0 gives max(0, 1) = 1, and 120 gives min(120, 99) = 99.
    expect(ref.current?.value).toBe(Math.min(Math.max(value, 1), 99));
    fireEvent.press(screen.getByTestId(button));
    expect(onValueChange.mock.calls).toEqual([[sent]]);
  });

  test('a touch outside the open box closes it without a change; reset closes it too', () => {
    const { onValueChange, ref } = stepper(3);
    // This catcher exists only in the native OutsidePressArea; the browser's form listens on the
    // document instead.
    fireEvent(screen.getByTestId('outsidePressCatcher'), 'pressIn');
    expect(screen.queryByTestId('quantityStepper')).toBeNull();
    expect(screen.getByTestId('quantityDisplay')).toHaveTextContent('3');
    // Opened again, because the outside touch has closed it and reset would have nothing to close.
    fireEvent(screen.getByTestId('quantityDisplay'), 'pressIn');
    // Called straight on the ref rather than through fireEvent, so act is needed to apply the
    // state change before the check.
    act(() => ref.current?.reset());
    expect(screen.queryByTestId('quantityStepper')).toBeNull();
    // Checked last, so it covers both ways of closing.
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
