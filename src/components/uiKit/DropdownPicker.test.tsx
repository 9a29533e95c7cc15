/*
 * Walks the picker through one full round with a button supplied by the caller: closed, opened by
 * a press, an item chosen, closed again. The button gets its value, press handler and open state
 * from the picker, so its text shows what the picker passes down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { DropdownPicker, type DropdownButtonProps } from './DropdownPicker';

function ServingsButton({ value, onPress, active }: DropdownButtonProps<number>) {
  return (
    <Pressable testID="servings" onPress={onPress}>
      <Text>{`${value} servings${active ? ' (open)' : ''}`}</Text>
    </Pressable>
  );
}

/**
 * The test IDs count from zero: item 1 is the value 4 and item 2 is the value 6.
 */
const items = [2, 4, 6].map((value) => ({ label: `${value} servings`, value }));

test('the caller button opens the list; a choice reports its value and closes the list', () => {
  jest.useFakeTimers();
  const onValueChange = jest.fn();
  const onOpen = jest.fn();
  render(
    <View>
      <DropdownPicker items={items} defaultValue={4} onValueChange={onValueChange} onOpen={onOpen} ButtonComponent={ServingsButton} />
    </View>,
  );
  expect(screen.queryByTestId('dropdownItem-0')).toBeNull();

  fireEvent.press(screen.getByTestId('servings'));
  expect(onOpen).toHaveBeenCalledTimes(1);
  expect(screen.getByText('4 servings (open)')).toBeTruthy();
  expect(screen.getByTestId('dropdownItem-1').props.accessibilityState).toMatchObject({ selected: true });

  fireEvent.press(screen.getByTestId('dropdownItem-2'));
  expect(onValueChange).toHaveBeenCalledWith(6);
  expect(screen.queryByTestId('dropdownItem-0')).toBeNull();
  // The button shows 4 again, not 6: the choice is reported to the owner, who has not passed a new
  // `defaultValue` here.
  expect(screen.getByText('4 servings')).toBeTruthy();
  jest.useRealTimers();
});
