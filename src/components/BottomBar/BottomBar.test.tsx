/*
 * Checks the bottom bar on two levels: first the pure helpers that choose button widths, label
 * paddings and the separator, then the rendered bar. The helpers read the window size when they
 * are called, so a test that depends on it sets a fake window beforehand. That fake and the tablet
 * spy last for one test, since all mocks are restored after each. The rendered tests find the
 * buttons by test ID and compare their flattened styles with the theme's parsed colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator as PlatformActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import * as sizeUtils from '@/components/layout/sizeUtils';
import { getTheme } from '@/theme/themeService';

import { BottomBar, BottomBarItemLayout, getButtonStyles, getButtonTextStyles, getSeparateStyle } from './BottomBar';

/**
 * The same size is returned whichever dimension is asked for, so "shorter" and "longer" side
 * follow from these two numbers alone.
 */
function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

const { normal, baseLeft } = BottomBarItemLayout;
const ONE = ['Start cooking'];
const TWO = ['Plan', 'Add to cart'];

afterEach(() => jest.restoreAllMocks());

describe('button widths', () => {
  // In portrait the unit is (360 - 48) / 3 = 104, where 48 covers two side paddings of 16 and the
  // separator of 16; the second button takes two units, 208. In landscape the unit is 0.18 * 800 =
  // 144. With one title a second width is still returned, though the bar has no second button to
  // give it to.
  test.each([
    ['one title in portrait: the shorter side less 32', normal, ONE, false, 360, 640, { width: 328 }, { width: 208 }],
    ['one title in landscape: the whole row', normal, ONE, true, 640, 360, { flex: 1 }, { width: 0.18 * 640 * 2 }],
    ['two titles in portrait, normal: a third and two thirds of the row', normal, TWO, false, 360, 640, { width: 104 }, { width: 208 }],
    ['two titles in landscape, normal: 0.18 and 0.36 of the longer side', normal, TWO, true, 800, 400, { width: 144 }, { width: 288 }],
    ['base_left with one title sizes as normal', baseLeft, ONE, false, 360, 640, { width: 328 }, { width: 208 }],
    ['base_left with two titles: natural width, then the rest', baseLeft, TWO, false, 360, 640, { flexShrink: 0 }, { flex: 1 }],
  ] as const)('%s', (_case, layout, titles, landscape, width, height, first, second) => {
    windowOf(width, height);
    const [a, b] = getButtonStyles(layout, titles, landscape);
    expect(a).toEqual(first);
    expect(b).toEqual(second);
  });

  // getButtonStyles asks isPad at each call, so the spy takes effect here. The unit is (768 - 48)
  // / 3 = 240.
  test('base_left on a tablet sizes as normal', () => {
    windowOf(768, 1024);
    jest.spyOn(sizeUtils, 'isPad').mockReturnValue(true);
    expect(getButtonStyles(baseLeft, TWO, false)).toEqual([{ width: 240 }, { width: 480 }]);
  });

  // 114 + 16 + 228 = 358, the window's 390 less 16 on either side. The comparison allows for
  // floating-point error from the division by three.
  test('two portrait buttons and the separator fill the row less its margins', () => {
    windowOf(390, 844);
    const [a, b] = getButtonStyles(normal, TWO, false);
    expect((a.width as number) + 16 + (b.width as number)).toBeCloseTo(390 - 32, 6);
  });
});

test.each([
  [normal, [8, 8]],
  [baseLeft, [16, 8]],
] as const)('the %s layout pads the labels %j', (layout, paddings) => {
  expect(getButtonTextStyles(layout).map((style) => style.paddingHorizontal)).toEqual(paddings);
});

// The gap shrinks to 8 when both conditions hold: the base_left layout and a small phone.
test.each([
  [baseLeft, true, 8],
  [baseLeft, false, 16],
  [normal, true, 16],
  [normal, false, 16],
] as const)('the %s separator on a small phone (%s) is %d wide', (layout, small, width) => {
  expect(getSeparateStyle(layout, small)).toEqual({ width });
});

describe('BottomBar', () => {
  // The style may reach the view as a nested array, so it is flattened before single properties
  // are read.
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  test('two titles: a secondary and a primary button with their own callbacks, a 16-point separator', () => {
    windowOf(360, 640);
    const actions = [jest.fn(), jest.fn()];
    render(
      <View>
        <BottomBar titles={TWO} actions={actions} />
      </View>,
    );
    expect(styleOf('bottomBarButton0')).toMatchObject({ width: 104, backgroundColor: getTheme().parse('@primaryBackground') });
    expect(styleOf('bottomBarButton1')).toMatchObject({ width: 208, backgroundColor: getTheme().parse('@activeButtons') });
    expect(styleOf('bottomBarSeparator').width).toBe(16);
    fireEvent.press(screen.getByText('Add to cart'));
    expect(actions[1]).toHaveBeenCalledTimes(1);
    expect(actions[0]).not.toHaveBeenCalled();
  });

  // The spinner takes the place of the main button's label, so "Add to cart" is gone while "Plan"
  // stays. `plus` swaps in the premium buttons, seen here in the first one's border colour.
  test('loading shows the spinner on the second of two buttons only; disabled reaches both', () => {
    render(
      <View>
        <BottomBar titles={TWO} actions={[jest.fn(), jest.fn()]} loading disabled plus />
      </View>,
    );
    expect(screen.UNSAFE_getAllByType(PlatformActivityIndicator)).toHaveLength(1);
    expect(screen.getByText('Plan')).toBeTruthy();
    expect(screen.queryByText('Add to cart')).toBeNull();
    expect(screen.getByTestId('bottomBarButton0').props.accessibilityState).toMatchObject({ disabled: true });
    expect(styleOf('bottomBarButton0').borderColor).toBe(getTheme().parse('@premium'));
  });

  // The empty `actions` leaves both callbacks undefined, which the prop's type allows.
  test('an icon before each label when one is given', () => {
    const icon = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><path d="M2 8h12"/></svg>';
    render(<BottomBar titles={TWO} actions={[]} buttonLeftImage={icon} />);
    expect(screen.getAllByTestId('buttonBarIcon')).toHaveLength(2);
  });
});
