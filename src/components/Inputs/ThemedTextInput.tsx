import type { ComponentPropsWithRef } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';

import { StyleSheet, themedComponent, type ThemedComponentProps } from '@/theme/themeService';

export const inputStyles = StyleSheet.create({
  input: {
    color: '@textAndIcon',
    fontSize: '@fontSizeBody2',
    lineHeight: '@lineHeightBody2',
    fontFamily: '@fontFamilyPrimary',
    backgroundColor: '@cardBackground',
  },
});

const ThemedPlatformInput = themedComponent(PlatformTextInput, ['placeholderTextColor']);

export type ThemedTextInputProps = ThemedComponentProps<typeof PlatformTextInput, 'placeholderTextColor'>;

/** The platform text input in the kit's style; style and placeholder colour may hold theme tokens. */
export function ThemedTextInput({ style, placeholderTextColor = '@subHeader', ...props }: ThemedTextInputProps) {
  return (
    <ThemedPlatformInput
      {...props}
      placeholderTextColor={placeholderTextColor}
      style={style === undefined ? inputStyles.input : [inputStyles.input, style]}
    />
  );
}

export type ThemedTextInputRef = NonNullable<ComponentPropsWithRef<typeof PlatformTextInput>['ref']>;

export default ThemedTextInput;
