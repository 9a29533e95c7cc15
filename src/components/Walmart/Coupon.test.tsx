// The coupon row: the dialog's width per window, and where a press leads on phones and tablets.
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as sizeUtils from '@/components/layout/sizeUtils';
import analytics from '@/platform/analytics/analytics';
import { Service } from '@/platform/localization';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';

import { Coupon, couponDialogWidth } from './Coupon';

/**
 * Checks the coupon dialog's width and what a press on the coupon does on each kind of device. A
 * silent spy stands in for the analytics call in each test, and restoring all mocks afterwards
 * also undoes the device override.
 */
let sendEvent: jest.SpyInstance;
beforeAll(() => {
  Service.locale = 'en';
});
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The narrow window keeps 16 beside the dialog (500 - 484), while the wide one stops at 560.
test.each([
  [1024, 560],
  [500, 484],
])('a window %p wide gives a dialog %p wide', (window, width) => {
  expect(couponDialogWidth(window)).toBe(width);
});

test.each([
  ['a phone', false, 1, false],
  ['a tablet', true, 0, true],
])('on %s a press opens the coupon screen or the dialog, and reports the tap', (_case, tablet, screens, dialog) => {
  // Set before rendering, so the device kind holds for both the drawing and the press.
  jest.spyOn(sizeUtils, 'isPad').mockReturnValue(tablet);
  const { navigation, wrapper } = fakeNavigation();
  render(<Coupon referrer="grocery" />, { wrapper });
  fireEvent.press(screen.getByTestId('coupon'));
  expect(navigation.navigate.mock.calls).toEqual(screens ? [['CouponDetail']] : []);
  expect(!!screen.queryByTestId('couponPopup')).toBe(dialog);
  // Comparing the whole call list also fails on a second or a differently shaped event.
  expect(sendEvent.mock.calls).toEqual([['GroceryCouponTap', { referrer: 'grocery' }]]);
  if (dialog) {
    fireEvent.press(screen.getByTestId('couponClose'));
    expect(screen.queryByTestId('couponPopup')).toBeNull();
  }
});
