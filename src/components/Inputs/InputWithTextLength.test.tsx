/*
 * Drives TextField.InputWithTextLength through focus, typing and end-of-editing events and reads
 * the counter by its testID. The counter exists only while editing, so most checks pair an event
 * with its presence or absence. The delete button and the padding it needs are covered by the last
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput as PlatformTextInput, View } from 'react-native';

import { TextField } from './TextField';

const input = () => screen.UNSAFE_getByType(PlatformTextInput);
/**
 * The query form returns null when nothing matches, which lets the tests assert that the counter
 * is absent.
 */
const counter = () => screen.queryByTestId('maxLength');

describe('the counter', () => {
  test('shows 0/500 when focused before typing, follows each change and goes when editing ends', () => {
    const onChangeText = jest.fn();
    const onEndEditing = jest.fn();
    render(<TextField.InputWithTextLength maxLength={500} showTextLengthWhenEditing onChangeText={onChangeText} onEndEditing={onEndEditing} />);
    expect(counter()).toBeNull();

    fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(counter()).toHaveTextContent('0/500');
    fireEvent.changeText(input(), 'Preheat');
    expect(counter()).toHaveTextContent('7/500');
    // Surrogate pairs count as two, as the input's own limit counts them.
    fireEvent.changeText(input(), 'Preheat 🔥');
    expect(counter()).toHaveTextContent('10/500');
    fireEvent.changeText(input(), '');
    expect(counter()).toHaveTextContent('0/500');
    expect(onChangeText).toHaveBeenLastCalledWith('');

    // No blur is fired here, so this shows that endEditing hides the counter by itself.
    fireEvent(input(), 'endEditing', { nativeEvent: { text: '' } });
    expect(counter()).toBeNull();
    expect(onEndEditing).toHaveBeenCalledTimes(1);
    expect(input().props).toMatchObject({ maxLength: 500, multiline: true, editable: true });
  });

  test('an initial text sets the count before any typing; a new one resets it', () => {
    // autoFocus makes the field start in its editing state, so the counter shows without a focus
    // event. 'Roast' counts 5, and the longer default below counts 5 + 1 + 7 = 13.
    const { rerender } = render(<TextField.InputWithTextLength maxLength={100} showTextLengthWhenEditing defaultValue="Roast" autoFocus />);
    expect(counter()).toHaveTextContent('5/100');
    rerender(<TextField.InputWithTextLength maxLength={100} showTextLengthWhenEditing defaultValue="Roast chicken" autoFocus />);
    expect(counter()).toHaveTextContent('13/100');
  });

  // Each row fails exactly one of the counter's conditions while the field is in its editing
  // state.
  test.each([
    ['no limit', { showTextLengthWhenEditing: true }],
    ['a limit of 0', { showTextLengthWhenEditing: true, maxLength: 0 }],
    ['the counter switched off', { maxLength: 500 }],
  ])('with %s no counter shows while editing', (_case, props) => {
    render(<TextField.InputWithTextLength {...props} autoFocus />);
    expect(counter()).toBeNull();
  });
});

test('the delete button calls handleDelete and makes room on the right', () => {
  const handleDelete = jest.fn();
  render(
    <View>
      <TextField.InputWithTextLength showDelete handleDelete={handleDelete} placeholder="Step 1" />
    </View>,
  );
  fireEvent.press(screen.getByTestId('deleteSteps'));
  expect(handleDelete).toHaveBeenCalledTimes(1);
  // 44 leaves space for the button, which lies over the input's right edge; without it the padding
  // is 16.
  expect(StyleSheet.flatten(input().props.style).paddingRight).toBe(44);
  expect(input().props.placeholder).toBe('Step 1');
});
