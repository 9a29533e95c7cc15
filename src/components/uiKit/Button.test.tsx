/*
 * Checks the button family for its disabled and loading looks, label style, tap debounce and label
 * contrast. Style checks compare flattened styles with theme tokens resolved to colours, so they
 * hold whatever colours a theme gives. The contrast cases run once per theme under an explicit
 * provider, while the other tests use the current theme. Fake timers put the debounce clock under
 * the control of each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator as PlatformActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { contrastRatio, TEXT_CONTRAST_AA } from '@/lib/contrast';
import { getTheme, ThemeContext, themes } from '@/theme/themeService';

import { Button } from './Button';
import { DEBOUNCE_TIME } from './touchableConstants';

/**
 * Resolves a token in the current theme, which is the one a button uses when no provider stands
 * above it.
 */
const parse = (token: string) => getTheme().parse(token);
/**
 * The style of the element carrying the test ID, flattened because it may arrive as nested arrays.
 */
const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A root view: presses that find no handler bubble up to it instead of off the tree.
const inRoot = (element: React.ReactElement) => render(<View>{element}</View>);

describe('disabled', () => {
  test('Primary draws "@inactiveButtons" and ignores taps', () => {
    const onPress = jest.fn();
    inRoot(<Button.Primary text="Save" testID="save" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(boxOf('save').backgroundColor).toBe(parse('@inactiveButtons'));
  });

  // The Secondary look has no `disabledBox`, so the merge adds nothing and only the press is
  // blocked.
  test('Secondary keeps its border and colours and ignores taps', () => {
    const onPress = jest.fn();
    inRoot(<Button.Secondary text="Cancel" testID="cancel" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('cancel'));
    expect(onPress).not.toHaveBeenCalled();
    expect(boxOf('cancel')).toMatchObject({
      backgroundColor: parse('@primaryBackground'),
      borderWidth: 1,
      borderColor: parse('@textAndIcon'),
    });
  });
});

describe('loading', () => {
  // Columns: name, component, spinner token, background token. The last two are resolved inside
  // the test.
  test.each([
    ['Primary', Button.Primary, '@activeButtonsText', '@activeButtons'],
    ['PrimaryPremium', Button.PrimaryPremium, '@labelText', '@premium'],
    ['Walmart', Button.Walmart, '@labelText', '@walmart'],
  ])('%s shows a spinner in its colour with the box style, and no label or tap', (_name, Variant, spinner, background) => {
    const onPress = jest.fn();
    const { rerender } = inRoot(<Variant text="Order" testID="order" onPress={onPress} loading style={{ width: 200 }} />);
    const indicator = screen.UNSAFE_getByType(PlatformActivityIndicator);
    expect(indicator.props.color).toBe(parse(spinner));
    // `minHeight` comes from the shared base box and `width` from the caller, which shows that the
    // spinner gets the same merged box as the button and the layout keeps its size.
    expect(StyleSheet.flatten(indicator.props.style)).toMatchObject({ backgroundColor: parse(background), minHeight: 44, width: 200 });
    expect(screen.queryByText('Order')).toBeNull();
    // No press wrapper is drawn while loading, so nothing can take a tap.
    expect(screen.UNSAFE_queryByType(Pressable)).toBeNull();

    // `rerender` replaces the whole tree, so the root view is repeated here to keep the button in
    // the same place.
    rerender(
      <View>
        <Variant text="Order" testID="order" onPress={onPress} style={{ width: 200 }} />
      </View>,
    );
    expect(screen.getByText('Order')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('the label is drawn in capitals on one line, after the caller text style', () => {
  inRoot(<Button.Primary text="add to list" textStyle={{ letterSpacing: 1 }} />);
  // Found by its original spelling: the capitals come from `textTransform`, and the string itself
  // is not changed.
  const label = screen.getByText('add to list');
  expect(label.props.numberOfLines).toBe(1);
  expect(StyleSheet.flatten(label.props.style)).toMatchObject({
    textTransform: 'uppercase',
    color: parse('@activeButtonsText'),
    letterSpacing: 1,
  });
});

test('a second tap within the debounce time is dropped; a later one goes through', () => {
  const onPress = jest.fn();
  inRoot(<Button.Primary text="Save" testID="save" onPress={onPress} />);
  // The fake clock stands still between these two presses, so the second falls inside the
  // debounce. After `DEBOUNCE_TIME` has passed the third press counts, giving two calls from three
  // presses.
  fireEvent.press(screen.getByTestId('save'));
  fireEvent.press(screen.getByTestId('save'));
  expect(onPress).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(DEBOUNCE_TIME);
  fireEvent.press(screen.getByTestId('save'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

// The premium colour fills a button in one theme and is a light text colour in another: the labels
// of both premium looks stay readable in every theme.
describe.each(themes.map((theme) => [theme.name, theme] as const))('in %s', (_name, theme) => {
  // Each fill is the token the label lies on: the premium colour for the filled look, the page
  // background for the outlined one.
  test.each([
    ['PrimaryPremium', Button.PrimaryPremium, '@premium'],
    ['SecondaryPremium', Button.SecondaryPremium, '@primaryBackground'],
  ] as const)('the %s label reads on its fill', (_variant, Variant, fill) => {
    // The provider makes the button choose its label colour for this theme, not the current one.
    inRoot(
      <ThemeContext.Provider value={theme}>
        <Variant text="Start" />
      </ThemeContext.Provider>,
    );
    const { color } = StyleSheet.flatten(screen.getByText('Start').props.style);
    expect(contrastRatio(String(color), String(theme.parse(fill)))).toBeGreaterThanOrEqual(TEXT_CONTRAST_AA);
  });
});
