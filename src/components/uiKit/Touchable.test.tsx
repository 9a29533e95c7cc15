// The state a control tells the browser (only the ARIA names its role allows, or axe fails the page),
// and which taps act.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { passDoubleTapWindow } from './__testing__/doubleTapWindow';
import Touchable, { ariaStateOf } from './Touchable';

afterEach(() => jest.restoreAllMocks());

describe('ariaStateOf', () => {
  test.each([
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['option', { selected: false, checked: true }, { 'aria-selected': false, 'aria-checked': true }],
    ['checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
    ['switch', { checked: false }, { 'aria-checked': false }],
    ['button', { selected: true }, { 'aria-pressed': true }],
    [undefined, { checked: true }, { 'aria-pressed': true }],
    ['button', { checked: 'mixed' }, {}],
    ['link', { selected: true, checked: true }, {}],
    ['button', { expanded: true }, { 'aria-expanded': true }],
    ['button', undefined, {}],
  ] as const)('%s with %j', (role, state, expected) => {
    expect(ariaStateOf(role, state)).toEqual(expected);
  });
});

describe('taps', () => {
  // Between two taps at once: nothing, the control turned off and on again, the clock past the window.
  test.each([
    ['a second tap at once is a double tap', () => undefined, 1],
    ['a tap once the control was off for its work and on again is a new one', (again: (disabled: boolean) => void) => (again(true), again(false)), 2],
    ['a tap past the double-tap window is a new one', () => passDoubleTapWindow(), 2],
  ] as const)('%s', (_name, between, presses) => {
    const onPress = jest.fn();
    const at = (disabled: boolean) => (
      <View>
        <Touchable onPress={onPress} disabled={disabled} testID="control" accessibilityLabel="Create" />
      </View>
    );
    const { rerender } = render(at(false));
    fireEvent.press(screen.getByTestId('control'));
    between((disabled: boolean) => rerender(at(disabled)));
    fireEvent.press(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
