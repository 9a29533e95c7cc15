/*
 * Renders single pills and checks the look, the touch behaviour and the picture through the props
 * that reach the host elements. Expected colours are named as theme tokens and resolved by the
 * current theme, so the table holds whatever the palette is. Styles are flattened before they are
 * compared, because the pill passes them as a list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getTheme } from '@/theme/themeService';

import { HEIGHT, Pill } from './Pill';

/**
 * The cast only satisfies parse's narrower parameter type; the token string is passed on
 * unchanged.
 */
const colour = (token: `@${string}`) => getTheme().parse(token as '@active');
/**
 * Later entries win when flattened, as they do on screen, so this gives the style that takes
 * effect.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as Record<string, unknown>;

// The last row sets selected without select mode: pillLook returns the neutral look before it
// considers selected.
test.each([
  // mode, selected, fill, border, text
  ['select mode, selected', true, true, '@active', '@active', '@activeButtonsText'],
  ['select mode, not selected', true, false, '@primaryBackground', '@activeButtons', '@subHeader'],
  ['no select mode', false, false, '@inputAndLine', '@inputAndLine', '@subHeader'],
  ['no select mode ignores selected', false, true, '@inputAndLine', '@inputAndLine', '@subHeader'],
] as const)('%s', (_case, selectMode, selected, fill, border, text) => {
  render(<Pill text="Mushrooms" selectMode={selectMode} selected={selected} testID="pill" />);
  const pill = flat(screen.getByTestId('pill'));
  expect([pill.backgroundColor, pill.borderColor, pill.height]).toEqual([colour(fill), colour(border), HEIGHT]);
  expect(flat(screen.getByText('Mushrooms')).color).toBe(colour(text));
});

test.each([undefined, null, ''])('without a text (%p) it draws nothing', (text) => {
  // A handler is given, yet nothing is drawn, because the text is checked before the choice
  // between a plain view and a touchable.
  render(<Pill text={text} testID="pill" onPress={jest.fn()} />);
  expect(screen.queryByTestId('pill')).toBeNull();
});

test('without handlers it takes no taps; with them it reports the touch down and the tap', () => {
  const { rerender } = render(<Pill text="Olives" testID="pill" />);
  // With neither handler the pill is a plain view, which has no button role.
  expect(screen.queryByRole('button')).toBeNull();

  const onPressIn = jest.fn();
  const onPress = jest.fn();
  rerender(<Pill text="Olives" testID="pill" selected onPressIn={onPressIn} onPress={onPress} />);
  // selectMode is left at its default of true; without it no accessibility state would be passed.
  expect(screen.getByRole('button', { name: 'Olives' }).props.accessibilityState).toMatchObject({ selected: true });
  // The two events are fired separately, so the counts of one each show that neither handler
  // stands in for the other.
  fireEvent(screen.getByTestId('pill'), 'pressIn');
  fireEvent.press(screen.getByTestId('pill'));
  expect([onPressIn.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
});

test('a picture is drawn as a 28-point circle before the text; the caller style lies over the pill', () => {
  render(<Pill text="Beets" imageUrl="https://example.test/beets.jpg" style={{ marginRight: 8 }} testID="pill" />);
  const picture = screen.getByTestId('pillImage');
  expect(picture.props.source).toEqual({ uri: 'https://example.test/beets.jpg' });
  expect(flat(picture)).toMatchObject({ width: 28, height: 28, borderRadius: 14 });
  // The caller's style comes last in the list, so it can override the pill's own values.
  expect(flat(screen.getByTestId('pill')).marginRight).toBe(8);
});
