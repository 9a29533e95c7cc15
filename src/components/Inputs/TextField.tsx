import { InputComponent, type InputComponentProps } from './FloatingLabelInput';
import { InputWithTextLength } from './InputWithTextLength';
import { ThemedTextInput } from './ThemedTextInput';
import { UnEditableTextInput, type UnEditableTextInputProps } from './UnEditableTextInput';

export type EditableProps = InputComponentProps & Pick<UnEditableTextInputProps, 'onPress'>;

/** The floating-label field, or the read-only field when `editable` is false. */
function Editable({ editable = true, onPress, ...props }: EditableProps) {
  if (editable === false) {
    // The error line, tip and label motion belong to the typing field only.
    const { error: _error, showError: _showError, tip: _tip, easing: _easing, useNativeDriver: _driver, onChange: _onChange, ...shown } = props;
    return <UnEditableTextInput {...shown} onPress={onPress} />;
  }
  return <InputComponent {...props} />;
}

/** The text fields of the kit. */
export const TextField = {
  Editable,
  Input: ThemedTextInput,
  InputWithTextLength,
};

export type { InputComponentProps, TextFieldMethods } from './FloatingLabelInput';
export type { InputWithTextLengthProps } from './InputWithTextLength';
export type { ThemedTextInputProps } from './ThemedTextInput';
export type { UnEditableTextInputProps } from './UnEditableTextInput';

export default TextField;
