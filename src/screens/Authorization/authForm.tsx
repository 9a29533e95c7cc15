// What the three e-mail forms share: the field settings, the field renderer handed to the form
// library, the label of a field, the return key's move to the next field and the submit button's rule.
import type { Ref } from 'react';
import type { ControllerFieldState, ControllerRenderProps, FieldValues, UseFormStateReturn } from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { TextField, type TextFieldMethods } from '@/components/Inputs/TextField';
import type { FieldValidator } from '@/lib/formValidators';
import { TEXT_LIMITS } from '@/lib/textLimits';
import { Service } from '@/platform/localization';
import type { ThemedStyleProp, ThemedViewStyle } from '@/theme/themeService';

export type AuthFormName = 'signIn' | 'signUp' | 'forgotPass';

/** How one field asks for its text. */
export interface FieldSettings {
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** Closes the keyboard on return. */
  blurOnSubmit?: boolean;
  /** Key of the tip shown while the field is focused and its value fails. */
  tip?: string;
  validators: readonly FieldValidator[];
}

/** The longest text a field takes: a password's, an e-mail's, or a name's. */
const limitOf = (settings: FieldSettings) =>
  settings.secureTextEntry ? TEXT_LIMITS.password : settings.keyboardType === 'email-address' ? TEXT_LIMITS.email : TEXT_LIMITS.name;

/** The fields kept by name, so the return key can move the focus. */
export type FieldRefs = Record<string, TextFieldMethods | null>;

/** The translation of "<form>:<field>Label". */
export function getFieldLabel(form: AuthFormName, field: string): string {
  return Service.t(`${form}:${field}Label`);
}

/** The message key of the first validator that fails, or nothing. */
export function firstFailure(validators: readonly FieldValidator[], value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : undefined;
  for (const validator of validators) {
    const message = validator(text);
    if (message) return message;
  }
  return undefined;
}

/** The form library's rule for a field: the translated message of its first failing validator. */
export function fieldRule(validators: readonly FieldValidator[]) {
  return (value: unknown) => {
    const key = firstFailure(validators, value);
    return key ? Service.t(key) : true;
  };
}

/** Return on a field: focus the next field of the form, or submit on the last one. */
export function onSubmitEditing(field: string, fields: readonly string[], refs: FieldRefs, submit: () => unknown): void {
  const index = fields.indexOf(field);
  if (index === -1) return;
  if (index === fields.length - 1) {
    void submit();
    return;
  }
  refs[fields[index + 1]]?.focus();
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The submit button is off until every field holds a value; validity plays no part. The form library
 * keeps an emptied field as an empty text, which counts as no value.
 */
export function isDisabled(values: Record<string, unknown> | null | undefined, fields: readonly string[]): boolean {
  if (!values) return true;
  const filled = Object.keys(values).filter((key) => hasValue(values[key])).length;
  return filled === 0 || filled < fields.length;
}

export interface RenderInputOptions<V extends FieldValues> {
  form: AuthFormName;
  settings: FieldSettings;
  onSubmitEditing: () => void;
  width?: ThemedViewStyle['width'];
  inputRef?: Ref<TextFieldMethods>;
  style?: ThemedStyleProp<ThemedViewStyle>;
  render: {
    field: ControllerRenderProps<V>;
    fieldState: ControllerFieldState;
    formState: UseFormStateReturn<V>;
  };
}

/** The floating-label field of one form field, bound to the form library's value and handlers. */
export function renderInput<V extends FieldValues>({ form, settings, onSubmitEditing: onReturn, width, inputRef, style, render }: RenderInputOptions<V>) {
  const { field, fieldState, formState } = render;
  const error = fieldState.error?.message;
  const touched = fieldState.isTouched || formState.isSubmitted;
  const label = getFieldLabel(form, field.name);
  return (
    <TextField.Editable
      ref={inputRef}
      label={label}
      accessibilityLabel={label}
      value={typeof field.value === 'string' ? field.value : ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      error={error}
      showError={touched && !!error}
      tip={settings.tip ? Service.t(settings.tip) : undefined}
      keyboardType={settings.keyboardType}
      returnKeyType={settings.returnKeyType}
      secureTextEntry={settings.secureTextEntry}
      autoCapitalize={settings.autoCapitalize ?? 'none'}
      autoCorrect={false}
      autoComplete={settings.autoComplete}
      textContentType={settings.textContentType}
      maxLength={limitOf(settings)}
      submitBehavior={settings.blurOnSubmit ? 'blurAndSubmit' : 'submit'}
      onSubmitEditing={onReturn}
      style={width === undefined ? style : [style, { width }]}
      testID={`${form}-${field.name}`}
    />
  );
}
