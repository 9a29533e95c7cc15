// The circular icon button of cards and editors.
import type { GestureResponderEvent } from 'react-native';

import { SvgIcon } from '@/components/uiKit/SvgIcon';
import Touchable, { type TouchableProps } from '@/components/uiKit/Touchable';
import { useTheme, type ThemeToken, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export interface RoundButtonProps extends Omit<TouchableProps, 'style' | 'children' | 'onPress'> {
  /** Diameter: points or a theme size token; "@addButtonSize" unless given. */
  size?: number | ThemeToken;
  /** The icon: SVG text or a theme token. */
  source?: string;
  onPress?: (event: GestureResponderEvent) => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
  stroke?: string;
  fillColor?: string;
  /** The icon's share of the diameter. */
  ratio?: number;
}

/** A circle of the given diameter. */
export function roundedStyle(width: number) {
  return { width, height: width, borderRadius: width / 2 };
}

/** A round pressable with its icon centred, drawn at the size times the ratio, rounded. */
export function RoundButton({ size = '@addButtonSize', source, onPress, style, stroke, fillColor, ratio = 0.5, ...touchable }: RoundButtonProps) {
  const theme = useTheme();
  const diameter = Number(theme.parse(size));
  return (
    <Touchable
      {...touchable}
      onPress={onPress}
      style={[roundedStyle(diameter), { alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <SvgIcon source={source} size={Math.round(diameter * ratio)} fill={fillColor} stroke={stroke} />
    </Touchable>
  );
}

export default RoundButton;
