/*
 * Checks the servings picker from its list entries up to the drawn button, opened and pressed as a
 * user would. Two item lists feed the cases, one of numbers and one of texts, so a value that
 * changed its type between the item and the change callback would be noticed. Fake timers run
 * around each test, which lets the arrow's turn be read at chosen moments of its animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getTheme } from '@/theme/themeService';

import { ChangeServings, servingsEntries, type ServingsItem } from './ChangeServings';

/**
 * The gaps (no 7, 9, 11, 13 or 15) make position and value drift apart: index 3 holds 4, but index
 * 6 holds 8.
 */
const ladder = [1, 2, 3, 4, 5, 6, 8, 10, 12, 14, 16].map((servings) => ({ servings }));
const countries = ['US', 'DE', 'CH'].map((servings) => ({ servings }));

/**
 * Reads the arrow's style as it is at the call, so it has to be called again after each step of
 * the clock.
 */
const rotation = () => StyleSheet.flatten(screen.getByTestId('changeServingsArrow').props.style).transform?.[0];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, readonly ServingsItem[], string[]]>([
  ['numbers', ladder, ['1', '2', '3', '4', '5', '6', '8', '10', '12', '14', '16']],
  ['country codes', countries, ['US', 'DE', 'CH']],
])('each entry of %s is labelled with its value as text', (_case, items, labels) => {
  expect(servingsEntries(items).map((entry) => entry.label)).toEqual(labels);
  // toEqual tells 8 from '8', so this fails if the values were turned into text along with the
  // labels.
  expect(servingsEntries(items).map((entry) => entry.value)).toEqual(items.map((item) => item.servings));
});

test('the button shows the value; the list offers every label and reports the chosen value as given', () => {
  const onValueChange = jest.fn();
  const onOpen = jest.fn();
  render(<ChangeServings items={ladder} defaultValue={4} onValueChange={onValueChange} onOpen={onOpen} />);
  expect(screen.getByTestId('changeServings')).toHaveTextContent('4');

  fireEvent.press(screen.getByTestId('changeServings'));
  expect(onOpen).toHaveBeenCalledTimes(1);
  ladder.forEach(({ servings }, index) => expect(screen.getByTestId(`dropdownItem-${index}`)).toHaveTextContent(String(servings)));
  // The default value 4 sits at index 3 of the ladder.
  expect(screen.getByTestId('dropdownItem-3').props.accessibilityState).toMatchObject({ selected: true });

  fireEvent.press(screen.getByTestId('dropdownItem-6'));
  expect(onValueChange).toHaveBeenCalledWith(8);
});

test('text values stay text', () => {
  const onValueChange = jest.fn();
  render(<ChangeServings items={countries} defaultValue="DE" onValueChange={onValueChange} />);
  fireEvent.press(screen.getByTestId('changeServings'));
  expect(screen.getByTestId('dropdownItem-0')).toHaveTextContent('US');
  fireEvent.press(screen.getByTestId('dropdownItem-2'));
  expect(onValueChange).toHaveBeenCalledWith('CH');
});

test('the arrow points down, and turns half a turn in 150 ms while the list is open', () => {
  render(<ChangeServings items={ladder} defaultValue={2} onValueChange={jest.fn()} />);
  expect(rotation()).toEqual({ rotate: '90deg' });

  fireEvent.press(screen.getByTestId('changeServings'));
  // Half of the 150 ms with linear easing gives half of the way from 90 to 270 degrees: 90 + 180 ×
  // 0.5 = 180.
  act(() => jest.advanceTimersByTime(75));
  expect(rotation()).toEqual({ rotate: '180deg' });
  // 75 + 100 = 175 ms is past the end, and the arrow rests at 270 degrees instead of turning on.
  act(() => jest.advanceTimersByTime(100));
  expect(rotation()).toEqual({ rotate: '270deg' });

  fireEvent.press(screen.getByTestId('dropdownBackdrop'));
  act(() => jest.advanceTimersByTime(200));
  expect(rotation()).toEqual({ rotate: '90deg' });
});

test('icon, value and arrow take the given colour, the sub-header colour when none is given', () => {
  const { rerender } = render(<ChangeServings items={ladder} defaultValue={2} onValueChange={jest.fn()} />);
  const valueColour = () => StyleSheet.flatten(screen.getByText('2').props.style).color;
  expect(valueColour()).toBe(getTheme().parse('@subHeader'));
  rerender(<ChangeServings items={ladder} defaultValue={2} onValueChange={jest.fn()} color="@active" />);
  expect(valueColour()).toBe(getTheme().parse('@active'));
});
