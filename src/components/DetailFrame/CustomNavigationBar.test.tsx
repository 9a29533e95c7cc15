/*
 * Renders the navigation bar, alone or inside its scroll frame, moves the scroll offset and
 * compares the drawn styles with the expected looks. An offset arrives through the bar's ref, a
 * bare animated value or a simulated scroll event; the helpers then read the flattened styles and
 * icon props back by test ID. Colours pass through one parser before comparison, since theme
 * tokens, hex texts and animated results are written differently. Expected theme colours come from
 * the current theme, so a palette change does not break the cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';

import { getTheme } from '@/theme/themeService';

import { CustomNavigationBar, type CustomNavigationBarProps } from './CustomNavigationBar';
import { CustomScrollView } from './CustomScrollView';
import { FullscreenLoadingView } from './FullscreenLoadingView';
import { NAVIGATION_BAR_HEIGHT, NavigationBarContainer } from './NavigationBarContainer';
import { ParallaxScrollView } from './ParallaxScrollView';

type Rgba = [number, number, number, number];

/** A colour as red, green, blue and alpha (two decimals), whichever way it is written. */
function rgba(color: unknown): Rgba {
  // `transparent` counts as black with alpha 0, which matters when it is mixed with another
  // colour.
  if (color === 'transparent') return [0, 0, 0, 0];
  const text = String(color);
  const functional = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(text);
  if (functional) {
    // A colour written as `rgb(...)` has no fourth group, so its alpha defaults to opaque.
    const [, r, g, b, a = '1'] = functional;
    return [Number(r), Number(g), Number(b), Math.round(Number(a) * 100) / 100];
  }
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  // Named colours and `none` throw here instead of comparing as some wrong number; the outline
  // test therefore compares `none` as plain text.
  if (!hex) throw new Error(`not a colour: ${text}`);
  const value = parseInt(hex[1], 16);
  // Two decimals hide the rounding between hex and decimal alpha: `88` is 136 / 255 = 0.533, kept
  // as 0.53.
  const alpha = hex[2] === undefined ? 1 : Math.round((parseInt(hex[2], 16) / 255) * 100) / 100;
  // Each shift brings one byte to the low end and the mask keeps it: `#ff8000` gives 255, 128, 0.
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/** The colour halfway from `from` to `to`, as Animated mixes them. */
function halfway(from: string, to: string): Rgba {
  // Channels are mixed without weighing by alpha: `transparent` to `#ffffff` gives 128, 128, 128
  // at 0.5, whereas `#ffffff00` to `#ffffff` stays white. The start colour is therefore part of
  // what is checked.
  const a = rgba(from);
  const b = rgba(to);
  return [0, 1, 2, 3].map((index) => {
    const mid = (a[index] + b[index]) / 2;
    return index === 3 ? Math.round(mid * 100) / 100 : Math.round(mid);
  }) as Rgba;
}

const token = (name: string) => getTheme().parse(name) as string;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The colours that reach the drawn icon (the innermost component given the SVG text). */
function iconColours(testID: string) {
  // `findAll` lists parents before their children, so the last match is the deepest component with
  // a `source`. Host elements, whose type is a string, are skipped.
  const icon = screen.getByTestId(testID).findAll((node) => typeof node.type !== 'string' && node.props.source !== undefined).pop()!;
  return { fill: icon.props.fill as unknown, stroke: icon.props.stroke as unknown };
}

function renderBar(props: CustomNavigationBarProps = {}) {
  const ref = createRef<CustomNavigationBar>();
  render(<CustomNavigationBar ref={ref} {...props} />);
  // `act` flushes the updates caused by the new offset, so styles can be read straight after
  // `scrollTo`.
  const scrollTo = (y: number) => act(() => ref.current?.handleScrollWithAnimation(y));
  return { scrollTo };
}

/**
 * The bar distance of the cases below: half is 224 and the last tenth starts at 403.2.
 */
const H = 448;

// Undoes the spied window size and the replaced `Platform.OS`, so neither leaks into the next
// test.
afterEach(() => jest.restoreAllMocks());
const share = { key: 'share', icon: '@share', action: jest.fn() };

describe('looks along the bar distance', () => {
  // The colours are functions, so the theme is read when a case runs and not while the table is
  // built.
  const see = {
    circle: () => rgba('#00000088'),
    opacity: 1,
    icon: () => rgba(token('@labelText')),
    title: () => rgba('transparent'),
    bar: () => rgba('#ffffff00'),
    // The border keeps the placeholder's red, green and blue throughout; only its alpha grows,
    // from 0 through 0.5 to the token's own value.
    border: () => [...rgba(token('@placeholder')).slice(0, 3), 0],
  };
  // By halfway the circle is gone and the icon already has its final colour, while title, bar and
  // border are still half mixed. Button opacity dips to 0.2 here and is back at 1 by the full
  // distance.
  const half = {
    circle: () => rgba('transparent'),
    opacity: 0.2,
    icon: () => rgba(token('@textAndIcon')),
    title: () => halfway('transparent', token('@textAndIcon')),
    bar: () => halfway('#ffffff00', token('@primaryBackground')),
    border: () => [...rgba(token('@placeholder')).slice(0, 3), 0.5],
  };
  const opaque = {
    circle: () => rgba('transparent'),
    opacity: 1,
    icon: () => rgba(token('@textAndIcon')),
    title: () => rgba(token('@textAndIcon')),
    bar: () => rgba(token('@primaryBackground')),
    border: () => rgba(token('@placeholder')),
  };

  // The offsets below 0 and beyond the distance must give the same looks as the nearest end, so
  // the values are clamped and not extrapolated.
  test.each([
    ['at the top (0)', 0, see],
    ['pulled down (-120)', -120, see],
    ['at half the distance (h/2)', H / 2, half],
    ['at the distance (h)', H, opaque],
    ['beyond it (2h)', 2 * H, opaque],
  ])('%s', (_case, y, look) => {
    const { scrollTo } = renderBar({ headerHeight: H, title: 'Lemon tart', rightItems: [share] });
    scrollTo(y);
    for (const button of ['back', 'navigation-share-button']) {
      const circle = styleOf(`${button}-circle`);
      expect(rgba(circle.backgroundColor)).toEqual(look.circle());
      expect(circle.opacity).toBeCloseTo(look.opacity, 5);
      expect(rgba(iconColours(button).fill)).toEqual(look.icon());
    }
    expect(rgba(styleOf('navigationBarTitle').color)).toEqual(look.title());
    const bar = styleOf('navigationBar');
    expect(rgba(bar.backgroundColor)).toEqual(look.bar());
    expect(rgba(bar.borderBottomColor)).toEqual(look.border());
  });

  test.each([
    ['no distance', undefined],
    ['a distance of 0', 0],
  ])('a bar given %s runs over 416 points', (_case, headerHeight) => {
    const { scrollTo } = renderBar({ headerHeight });
    // 208 is half of the fallback 416, so the looks of the halfway point are expected.
    scrollTo(208);
    expect(rgba(styleOf('back-circle').backgroundColor)).toEqual(rgba('transparent'));
    expect(styleOf('back-circle').opacity).toBeCloseTo(0.2, 5);
    scrollTo(416);
    expect(rgba(styleOf('navigationBar').backgroundColor)).toEqual(rgba(token('@primaryBackground')));
  });

  test('on Android the shadow grows over the last tenth of the distance instead of a border', () => {
    // Replacing `OS` affects only code that reads it from now on; the container's stylesheet made
    // its platform choice at import.
    jest.replaceProperty(Platform, 'OS', 'android');
    const value = new Animated.Value(0);
    render(<NavigationBarContainer animatedValue={value} headerHeight={H} />);
    const elevationAt = (y: number) => {
      act(() => value.setValue(y));
      return styleOf('navigationBar').elevation;
    };
    expect(elevationAt(0)).toBe(0);
    // 403.2 is 0.9 × 448, where the shadow starts; 425.6 is 0.95 × 448, halfway through the last
    // tenth, hence 2 of the final 4.
    expect(elevationAt(403.2)).toBeCloseTo(0, 5);
    expect(elevationAt(425.6)).toBeCloseTo(2, 5);
    expect(elevationAt(H)).toBe(4);
    expect(styleOf('navigationBar').borderBottomColor).toBeUndefined();
  });
});

describe('buttons', () => {
  test('back and right items press their callbacks; an item not selected is an outline, a selected one is filled', () => {
    const onPressLeft = jest.fn();
    const save = { key: 'save', icon: '@star', action: jest.fn(), selected: false };
    const liked = { key: 'like', icon: '@star', action: jest.fn(), selected: true, size: 20 };
    render(
      <View>
        <CustomNavigationBar onPressLeft={onPressLeft} rightItems={[share, save, liked]} />
      </View>,
    );
    fireEvent.press(screen.getByTestId('back'));
    fireEvent.press(screen.getByTestId('navigation-save-button'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(save.action).toHaveBeenCalledTimes(1);
    // The item has no `label`, so its button id is what a screen reader gets.
    expect(screen.getByTestId('navigation-like-button').props.accessibilityLabel).toBe('navigation-like-button');

    expect(iconColours('navigation-save-button').fill).toBe('none');
    expect(rgba(iconColours('navigation-save-button').stroke)).toEqual(rgba(token('@labelText')));
    // `share` leaves `selected` out and `like` sets it to true; both must be filled, as only an
    // explicit false gives an outline.
    for (const filled of ['navigation-share-button', 'navigation-like-button']) {
      expect(rgba(iconColours(filled).fill)).toEqual(rgba(token('@labelText')));
      expect(iconColours(filled).stroke).toBeUndefined();
    }
  });

  test('a bar without title or right items draws neither', () => {
    renderBar();
    expect(screen.queryByTestId('navigationBarTitle')).toBeNull();
    expect(screen.queryByTestId(/^navigation-.*-button$/)).toBeNull();
    expect(screen.getByTestId('back')).toBeTruthy();
  });
});

describe('frame', () => {
  test('the header is 18/29 of the window height: 504 points of 812', () => {
    // 812 / 29 × 18 is exactly 504. The size is mocked after the imports, so `headerHeight` has to
    // be worked out when it is read.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    expect(ParallaxScrollView.headerHeight).toBe(504);
  });

  test('a scroll of the page drives its bar, opaque when the header has gone under the bar, and reaches the screen', () => {
    const onScroll = jest.fn();
    render(
      <CustomScrollView title="Lemon tart" onScroll={onScroll}>
        <View style={{ height: 2000 }} />
      </CustomScrollView>,
    );
    const scroll = screen.getByTestId('parallaxScroll');
    expect(scroll.props.scrollEventThrottle).toBe(32);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);

    const bar = () => rgba(styleOf('navigationBar').backgroundColor);
    const event = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 2600 }, layoutMeasurement: { width: 375, height: 812 } } });
    // The same distance the frame gives its bar when no `headerHeight` is passed.
    const distance = ParallaxScrollView.headerHeight - NAVIGATION_BAR_HEIGHT;
    act(() => fireEvent.scroll(scroll, event(distance / 2)));
    expect(bar()).toEqual(halfway('#ffffff00', token('@primaryBackground')));
    act(() => fireEvent.scroll(scroll, event(distance)));
    expect(bar()).toEqual(rgba(token('@primaryBackground')));
    expect(onScroll).toHaveBeenLastCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: distance } }) }),
    );
    // Scrolling back must restore the see-through bar: the looks depend on the current offset
    // alone.
    act(() => fireEvent.scroll(scroll, event(0)));
    expect(bar()).toEqual(rgba('#ffffff00'));
  });

  // `undefined` exercises the default of `showAppBar`, which shows the bar.
  test.each([
    ['with its bar', undefined, true],
    ['without it', false, false],
  ])('the full-screen loading view %s', (_case, showAppBar, barShown) => {
    const onPressLeft = jest.fn();
    render(
      <View>
        <FullscreenLoadingView showAppBar={showAppBar} onPressLeft={onPressLeft} />
      </View>,
    );
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    expect(screen.queryByTestId('back') !== null).toBe(barShown);
    if (!barShown) return;
    // See-through: the back button sits on its dark circle, no title, nothing on the right.
    expect(rgba(styleOf('back-circle').backgroundColor)).toEqual(rgba('#00000088'));
    expect(screen.queryByTestId('navigationBarTitle')).toBeNull();
    fireEvent.press(screen.getByTestId('back'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });
});
