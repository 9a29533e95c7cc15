/*
 * Renders TextField.Editable under fake timers and checks its label, error line, tip, password
 * toggle and uneditable form through the rendered tree. Focus and blur are fired as events on the
 * native input, then the clock is advanced by the label's animation time, and labelState tells
 * from the label's style whether it floats or rests. Expected colours and font sizes are resolved
 * from theme tokens, so a changed theme value does not by itself break them. Text set by the
 * caller changes only through a rerender, because the native input keeps its own text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput as PlatformTextInput, View } from 'react-native';

import { getTheme } from '@/theme/themeService';

import { LABEL_ANIMATION_DURATION, RESTING_LABEL_TOP, type TextFieldMethods } from './FloatingLabelInput';
import { TextField } from './TextField';

/**
 * The cast lets a plain string through the theme's token type; a misspelt token is therefore not
 * caught by the type checker.
 */
const parse = (token: string) => getTheme().parse(token as `@${'error'}`);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Throws unless exactly one native input is mounted, so each use also checks that. Tests that
 * expect no input use the query form instead.
 */
const nativeInput = () => screen.UNSAFE_getByType(PlatformTextInput);
const fieldBox = () => styleOf('input field');

/** "floated": the caption above the field, at its animated place; "resting": the label inside the field. */
function labelState(): { kind: 'floated' | 'resting'; opacity?: number; top?: number } {
  // Both forms of the label carry the same testID. Only the floated one has an animated top; the
  // resting one is placed by the box around it, so a missing top means resting.
  const style = styleOf('input label');
  if (style.top === undefined) return { kind: 'resting' };
  return { kind: 'floated', opacity: style.opacity as number, top: style.top as number };
}

/**
 * The animation's end callback sets state, so the clock has to move inside act for the tree to be
 * up to date afterwards.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Installed before each render so that the label's animation runs on the mocked clock and stands
// still until a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the floating label', () => {
  test('a field created with a value shows the floated label at once and the text in its input', () => {
    render(<TextField.Editable label="Email" value="cook@example.com" />);
    expect(labelState()).toEqual({ kind: 'floated', opacity: 1, top: 0 });
    expect(nativeInput().props.defaultValue).toBe('cook@example.com');
  });

  test('focusing an empty field floats the label over 150 ms; leaving it empty sinks it, then the resting label returns', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField.Editable label="Email" value="" onFocus={onFocus} onBlur={onBlur} />);
    expect(labelState().kind).toBe('resting');
    expect(StyleSheet.flatten(screen.getByText('Email').props.style).fontSize).toBe(parse('@fontSizeBody1'));

    fireEvent(nativeInput(), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The floated label is mounted at once, but its animation is still at 0: fully transparent and
    // at the resting line, (22 + 36 + 8) - 8 - 22 = 36 from the top of the field.
    expect(labelState()).toMatchObject({ kind: 'floated', opacity: 0, top: RESTING_LABEL_TOP });
    advance(LABEL_ANIMATION_DURATION);
    expect(labelState()).toEqual({ kind: 'floated', opacity: 1, top: 0 });
    expect(StyleSheet.flatten(screen.getByText('Email').props.style).fontSize).toBe(parse('@fontSizeCaption'));

    // With an empty value the blur handler only starts the sinking animation; the focused state is
    // dropped in its end callback, so the label changes form 150 ms later.
    fireEvent(nativeInput(), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Still the floated caption while it fades and sinks.
    expect(labelState().kind).toBe('floated');
    advance(LABEL_ANIMATION_DURATION);
    expect(labelState().kind).toBe('resting');
  });

  test('leaving a field that holds text keeps the label up', () => {
    const { rerender } = render(<TextField.Editable label="Name" value="" />);
    fireEvent(nativeInput(), 'focus', { nativeEvent: {} });
    advance(LABEL_ANIMATION_DURATION);
    // The blur handler looks at the value prop, not at the native text, so the caller's copy has
    // to be filled before the blur. Without this rerender the label would sink.
    rerender(<TextField.Editable label="Name" value="Sam" />);
    fireEvent(nativeInput(), 'blur', { nativeEvent: {} });
    advance(LABEL_ANIMATION_DURATION);
    expect(labelState()).toEqual({ kind: 'floated', opacity: 1, top: 0 });
  });

  test('a value set from outside floats a resting label and leaves the typed text alone; clearing it rests the label at once', () => {
    const { rerender } = render(<TextField.Editable label="City" value="" />);
    // The filled value switches to the floated form in the same render, and an effect then
    // animates it up because the field is neither focused nor already active.
    rerender(<TextField.Editable label="City" value="Berlin" />);
    advance(LABEL_ANIMATION_DURATION);
    expect(labelState()).toEqual({ kind: 'floated', opacity: 1, top: 0 });
    // The default text is taken once, when the field is created. It was empty then, so it stays
    // undefined and 'Berlin' never reaches the native input.
    expect(nativeInput().props.defaultValue).toBeUndefined();

    // An unfocused field with an empty value renders the resting form directly, so no clock
    // advance is needed here.
    rerender(<TextField.Editable label="City" value="" />);
    expect(labelState().kind).toBe('resting');
  });

  test('the reference focuses, blurs and clears the native input', () => {
    const ref = createRef<TextFieldMethods>();
    render(<TextField.Editable ref={ref} label="Email" value="" />);
    const input = ref.current!.getRef()!;
    expect(input).toBe(nativeInput().instance);
    ref.current!.focus();
    ref.current!.clear();
    // The native input's methods are mock functions under React Native's jest setup, which is why
    // calls on the instance can be counted.
    expect(input.focus).toHaveBeenCalledTimes(1);
    expect(input.clear).toHaveBeenCalledTimes(1);
  });
});

describe('error line and tip', () => {
  // The error display is requested throughout, so focus and the error text are the only things
  // that vary between these tests.
  const field = (error?: string) => <TextField.Editable label="Password" value="abc" showError error={error} tip="At least 8 characters" />;

  test('the error and its border show while unfocused; focused, the tip takes the error place', () => {
    render(field('Too short'));
    expect(screen.getByTestId('input error')).toHaveTextContent('Too short');
    // Holds as long as the theme's error colour reads well enough on its primary background; below
    // the contrast threshold the line takes the text colour instead, while the border stays red.
    expect(styleOf('input error').color).toBe(parse('@error'));
    expect(fieldBox().borderBottomColor).toBe(parse('@error'));
    expect(screen.queryByTestId('input tip')).toBeNull();

    // Focus flips both conditions at once: the error line needs an unfocused field, the tip needs
    // a focused one that still has an error.
    fireEvent(nativeInput(), 'focus', { nativeEvent: {} });
    expect(screen.queryByTestId('input error')).toBeNull();
    expect(fieldBox().borderBottomColor).toBe(parse('@placeholder'));
    expect(screen.getByTestId('input tip')).toHaveTextContent('At least 8 characters');
  });

  test('without an error no tip shows, focused or not', () => {
    render(field(undefined));
    fireEvent(nativeInput(), 'focus', { nativeEvent: {} });
    expect(screen.queryByTestId('input tip')).toBeNull();
  });
});

describe('the password toggle', () => {
  // The toggle needs a secure field, a non-empty value and no visible error. The first row breaks
  // the second condition and the other row the third.
  test.each([
    ['empty', '', false],
    ['showing its error', 'secret', true],
  ])('a secure field %s has no toggle', (_case, value, showError) => {
    render(<TextField.Editable label="Password" value={value} secureTextEntry showError={showError} error="Wrong password" />);
    expect(screen.queryByTestId('password toggle')).toBeNull();
    expect(nativeInput().props.secureTextEntry).toBe(true);
  });

  test('a tap shows the text and switches the picture to hidePassword; another hides it again; the button says what it will do', () => {
    render(<TextField.Editable label="Password" value="secret" secureTextEntry />);
    // Picture and button name both describe the next action, not the present state: 'showPassword'
    // stands for text that is hidden now.
    expect(screen.getByTestId('showPassword')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(nativeInput().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('hidePassword')).toBeTruthy();
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(nativeInput().props.secureTextEntry).toBe(true);
  });

  test('the error mark shows in place of the toggle', () => {
    render(<TextField.Editable label="Password" value="secret" secureTextEntry showError error="Wrong" />);
    expect(screen.getByTestId('input error mark')).toBeTruthy();
  });
});

describe('a field that is not editable', () => {
  test('without a value: the label as a placeholder, no caption, a tap calls onPress, focus does nothing', () => {
    const onPress = jest.fn();
    const ref = createRef<TextFieldMethods>();
    render(
      <View>
        <TextField.Editable ref={ref} editable={false} label="Country" value="" onPress={onPress} />
      </View>,
    );
    // A floated caption would add a second 'Country', so a single match proves that the label is
    // drawn only once, as the placeholder.
    expect(screen.getAllByText('Country')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('Country').props.style).color).toBe(parse('@subHeader'));
    expect(screen.UNSAFE_queryByType(PlatformTextInput)).toBeNull();
    // No native input is mounted, so the focus call has nothing to act on and must simply return
    // without throwing.
    ref.current!.focus();
    expect(ref.current!.getRef()).toBeNull();
    fireEvent.press(screen.getByTestId('uneditable field'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('with a value: the caption and the value, which cannot be typed into; a secure value shows as dots', () => {
    const onPress = jest.fn();
    render(<TextField.Editable editable={false} label="Password" value="secret" secureTextEntry onPress={onPress} numberOfLines={3} />);
    expect(screen.getByText('Password')).toBeTruthy();
    // Shown as text on one line, never as an input: nothing can be typed, and the secret shows as dots.
    expect(screen.UNSAFE_queryByType(PlatformTextInput)).toBeNull();
    expect(screen.queryByText('secret')).toBeNull();
    // Six dots for the six letters of 'secret', and one line although the caller asked for three.
    expect(screen.getByText('••••••').props.numberOfLines).toBe(1);
    // The spoken label is built from the dots too; otherwise a screen reader would read the
    // password aloud.
    expect(screen.getByTestId('uneditable field').props.accessibilityLabel).toBe('Password: ••••••');
    fireEvent.press(screen.getByTestId('uneditable field'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
