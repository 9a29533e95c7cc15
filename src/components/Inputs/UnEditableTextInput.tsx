import { useImperativeHandle, type ComponentPropsWithoutRef, type Ref } from 'react';
import { TextInput as PlatformTextInput, type GestureResponderEvent } from 'react-native';

import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';
import { Body1, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';

import type { TextFieldMethods } from './FloatingLabelInput';

export interface UnEditableTextInputProps extends Omit<ComponentPropsWithoutRef<typeof PlatformTextInput>, 'style' | 'value'> {
  label?: string;
  value?: string;
  style?: ThemedStyleProp<ThemedViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  ref?: Ref<TextFieldMethods>;
}

const styles = StyleSheet.create({
  box: { width: '100%', borderBottomWidth: 1, borderBottomColor: '@placeholder' },
  area: { width: '100%', paddingVertical: 8 },
  value: {
    color: '@textAndIcon',
    fontFamily: '@fontFamilyPrimaryBold',
    fontSize: '@fontSizeBody1',
    padding: 0,
  },
  placeholder: { color: '@subHeader' },
});

// Nothing can be typed here, so the field's operations have nothing to act on.
const inertMethods: TextFieldMethods = { focus() {}, blur() {}, clear() {}, getRef: () => null };

/** A field that shows a value the user cannot type into; a tap calls `onPress` (to open a picker). */
export function UnEditableTextInput({ label, value, style, onPress, ref, secureTextEntry, testID = 'uneditable field' }: UnEditableTextInputProps) {
  useImperativeHandle(ref, () => inertMethods, []);
  const filled = typeof value === 'string' && value !== '';
  // A secret shows as dots, to the eye and to screen readers alike.
  const shown = filled && secureTextEntry ? '•'.repeat(value.length) : value;
  return (
    <ThemedComponents.View style={style === undefined ? styles.box : [style, styles.box]}>
      {filled ? <Caption>{label}</Caption> : null}
      <Touchable onPress={onPress} testID={testID} accessibilityLabel={filled ? `${label ?? ''}: ${shown}` : label}>
        <ThemedComponents.View style={styles.area}>
          {filled ? (
            // Text, not a second control inside the button.
            <Body1 style={styles.value} numberOfLines={1}>
              {shown}
            </Body1>
          ) : (
            <Body1 style={styles.placeholder}>{label}</Body1>
          )}
        </ThemedComponents.View>
      </Touchable>
    </ThemedComponents.View>
  );
}

export default UnEditableTextInput;
