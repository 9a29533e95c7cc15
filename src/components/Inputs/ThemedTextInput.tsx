/*
 * Puts the kit's text style and placeholder colour on the platform input and routes typed text
 * through the shared cleaning hook before the caller hears it. The hook needs the input node as
 * well as the caller, so one callback ref feeds both an internal ref and the caller's.
 */
import { useCallback, useRef, type ComponentPropsWithRef, type Ref } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';

import { StyleSheet, themedComponent, type ThemedComponentProps } from '@/theme/themeService';

import { useCleanedChangeText } from './cleanedText';

export const inputStyles = StyleSheet.create({
  input: {
    color: '@textAndIcon',
    fontSize: '@fontSizeBody2',
    lineHeight: '@lineHeightBody2',
    fontFamily: '@fontFamilyPrimary',
    backgroundColor: '@cardBackground',
  },
});

/**
 * Besides the style, the listed prop may hold a theme token.
 */
const ThemedPlatformInput = themedComponent(PlatformTextInput, ['placeholderTextColor']);

export type ThemedTextInputProps = ThemedComponentProps<typeof PlatformTextInput, 'placeholderTextColor'>;

/**
 * Serves both kinds of ref, a function or an object, and does nothing when the caller gave none.
 * React also passes null here on detach, which clears the caller's ref.
 */
function setRef<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: T | null }).current = node;
}

/**
 * The platform text input in the kit's style; style and placeholder colour may hold theme tokens.
 * Its owner hears, and it shows, what is typed without control characters or direction overrides.
 */
export function ThemedTextInput({ style, placeholderTextColor = '@subHeader', onChangeText, ref, ...props }: ThemedTextInputProps) {
  const own = useRef<PlatformTextInput | null>(null);
  // Kept stable while the caller's ref is the same; a new function on each render would make React
  // detach and attach the node every time.
  const attach = useCallback(
    (node: PlatformTextInput | null) => {
      own.current = node;
      setRef(ref as Ref<PlatformTextInput> | undefined, node);
    },
    [ref],
  );
  // An undefined value means the input keeps its own text, and the hook is told which case
  // applies. The wrapped handler is the only one the input gets, as onChangeText is taken out of
  // the spread props.
  const changeText = useCleanedChangeText(onChangeText, { multiline: props.multiline === true, input: own, controlled: props.value !== undefined });
  return (
    <ThemedPlatformInput
      {...props}
      ref={attach}
      onChangeText={changeText}
      placeholderTextColor={placeholderTextColor}
      style={style === undefined ? inputStyles.input : [inputStyles.input, style]}
    />
  );
}

export type ThemedTextInputRef = NonNullable<ComponentPropsWithRef<typeof PlatformTextInput>['ref']>;

export default ThemedTextInput;
