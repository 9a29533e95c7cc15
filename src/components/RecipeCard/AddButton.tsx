// The round plus button of lists and editors.
import type { GestureResponderEvent } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import Touchable, { type TouchableProps } from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet, useTheme, type ThemeToken, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { roundedStyle } from './RoundButton';

const styles = StyleSheet.create({
  plus: { borderWidth: 1, borderColor: 'white', backgroundColor: '@addButtonBackground', alignItems: 'center', justifyContent: 'center' },
});

export interface PlusImageProps {
  /** Diameter: points or a theme size token; "@addButtonSize" unless given. */
  size?: number | ThemeToken;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

/** A white-ringed disc with the add icon at half its size. */
export function PlusImage({ size = '@addButtonSize', style }: PlusImageProps) {
  const diameter = Number(useTheme().parse(size));
  return (
    <ThemedComponents.View style={[roundedStyle(diameter), styles.plus, style]}>
      <SvgIcon source={appIcons.add} size={Math.round(diameter / 2)} stroke="white" />
    </ThemedComponents.View>
  );
}

export interface AddButtonProps extends Omit<TouchableProps, 'style' | 'children' | 'onPress'> {
  size?: number | ThemeToken;
  onPress: (event: GestureResponderEvent) => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

/** The plus disc as a button. */
export function AddButton({ size, onPress, style, ...touchable }: AddButtonProps) {
  return (
    <Touchable {...touchable} onPress={onPress} style={style}>
      <PlusImage size={size} />
    </Touchable>
  );
}

export default AddButton;
