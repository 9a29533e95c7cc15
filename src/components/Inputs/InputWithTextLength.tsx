/*
 * Wraps ThemedTextInput in a container that can overlay a character counter and a delete button.
 * The native input keeps its own text; the component holds only the count and an editing flag,
 * which the input's events update before the caller's handlers run. A changed default text resets
 * the count during render. The counter is drawn from both states together with the limit.
 */
import { useState, type Ref } from 'react';
import type { BlurEvent, FocusEvent, TextInput as PlatformTextInput, TextInputEndEditingEvent } from 'react-native';

import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedTextStyle, type ThemedViewStyle } from '@/theme/themeService';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body5 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';

import { ThemedTextInput, type ThemedTextInputProps } from './ThemedTextInput';

/**
 * Style, focus and blur are left out of the inherited props so that they can be declared again
 * with the types used here.
 */
export interface InputWithTextLengthProps extends Omit<ThemedTextInputProps, 'style' | 'ref' | 'onFocus' | 'onBlur'> {
  style?: ThemedStyleProp<ThemedTextStyle>;
  containerStyle?: ThemedStyleProp<ThemedViewStyle>;
  showDelete?: boolean;
  handleDelete?: () => void;
  /** The delete button's name for assistive technology. */
  deleteLabel?: string;
  /** Shows "count/maxLength" while editing. */
  showTextLengthWhenEditing?: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onEndEditing?: (event: TextInputEndEditingEvent) => void;
  ref?: Ref<PlatformTextInput>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  withDelete: { paddingRight: 44 },
  withoutDelete: { paddingRight: 16 },
  counter: { position: 'absolute', right: 16, bottom: 4, color: '@subHeader', textAlign: 'right' },
  delete: { position: 'absolute', right: 16, top: 16 },
});

// Counted in 16-bit text units, as the input's own limit counts.
const lengthOf = (text: string | undefined) => (typeof text === 'string' ? text.length : 0);

/** A multi-line input with a character counter while editing and an optional delete button. */
export function InputWithTextLength({
  style,
  containerStyle,
  showDelete = false,
  handleDelete,
  showTextLengthWhenEditing = false,
  maxLength,
  defaultValue,
  onChangeText,
  onFocus,
  onBlur,
  onEndEditing,
  deleteLabel,
  autoFocus,
  ref,
  ...props
}: InputWithTextLengthProps) {
  // Counted from the default text, since the input reports no change for text it starts with.
  const [count, setCount] = useState(() => lengthOf(defaultValue));
  // Starts true with autoFocus, so the counter is there from the first render and does not wait
  // for the focus event.
  const [editing, setEditing] = useState(autoFocus ?? false);
  // A new non-empty initial text resets the count (an emptied one leaves it).
  const [seenDefault, setSeenDefault] = useState(defaultValue);
  // Setting state during render makes React render again at once, before anything is shown with
  // the old count. seenDefault must be updated here, or the condition would stay true and the
  // renders would never end. Typing does not change defaultValue, so a rerender with the same
  // default keeps the typed count.
  if (defaultValue !== seenDefault) {
    setSeenDefault(defaultValue);
    if (lengthOf(defaultValue) > 0) setCount(lengthOf(defaultValue));
  }

  // The type check narrows out an undefined limit, and a limit of 0 shows no counter instead of
  // '0/0'.
  const showCounter = showTextLengthWhenEditing && editing && typeof maxLength === 'number' && maxLength !== 0;
  // The order of props on the input matters: the caller's remaining props come after editable and
  // multiline and can override them, while the handlers come last, so the count and the editing
  // flag are kept up in every case.
  return (
    <ThemedComponents.View style={containerStyle === undefined ? styles.container : [styles.container, containerStyle]}>
      <ThemedTextInput
        ref={ref}
        style={[showDelete ? styles.withDelete : styles.withoutDelete, style]}
        placeholderTextColor="@subHeader"
        editable
        multiline
        autoFocus={autoFocus}
        defaultValue={defaultValue}
        maxLength={maxLength}
        underlineColorAndroid="transparent"
        {...props}
        onChangeText={(text: string) => {
          // The fallback to 0 covers an empty text, so clearing the field shows '0/500' and does
          // not hide the counter.
          setCount(text ? text.length : 0);
          onChangeText?.(text);
        }}
        onFocus={(event: FocusEvent) => {
          setEditing(true);
          onFocus?.(event);
        }}
        // Browsers end editing with the blur alone.
        onBlur={(event: BlurEvent) => {
          setEditing(false);
          onBlur?.(event);
        }}
        onEndEditing={(event: TextInputEndEditingEvent) => {
          // May follow a blur that has already cleared the flag; setting it to false twice does no
          // harm.
          setEditing(false);
          onEndEditing?.(event);
        }}
      />
      {showCounter ? (
        <Body5 style={styles.counter} testID="maxLength">
          {`${count}/${maxLength}`}
        </Body5>
      ) : null}
      {showDelete ? (
        <Touchable style={styles.delete} onPress={handleDelete} testID="deleteSteps" accessibilityRole="button" accessibilityLabel={deleteLabel}>
          <SvgIcon size={20} source="@trash" fill="@textAndIcon" />
        </Touchable>
      ) : null}
    </ThemedComponents.View>
  );
}

export default InputWithTextLength;
