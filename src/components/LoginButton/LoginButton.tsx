// The welcome screens' sign-in button: an 18-point icon and, when given, its text.
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3 } from '@/components/uiKit/Text';
import Touchable, { type TouchableProps } from '@/components/uiKit/Touchable';
import { StyleSheet, type ThemedStyleProp, type ThemedTextStyle } from '@/theme/themeService';

const styles = StyleSheet.create({
  iconBeforeText: { marginRight: 10 },
});

export interface LoginButtonProps extends Omit<TouchableProps, 'children'> {
  /** SVG text or a theme image token. */
  icon: string;
  fill?: string;
  text?: string;
  textStyle?: ThemedStyleProp<ThemedTextStyle>;
}

export function LoginButton({ icon, fill, text, textStyle, ...touchable }: LoginButtonProps) {
  return (
    <Touchable {...touchable}>
      <SvgIcon source={icon} size={18} fill={fill} style={text ? styles.iconBeforeText : undefined} />
      {text ? <Body3 style={textStyle}>{text}</Body3> : null}
    </Touchable>
  );
}

export default LoginButton;
