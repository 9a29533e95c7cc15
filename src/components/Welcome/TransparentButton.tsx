// The frame's pill button over the welcome picture: an optional icon and a label on translucent black.
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedTextStyle, type ThemedViewStyle } from '@/theme/themeService';

/**
 * The label colour is only a default, and the background lets the picture show through: alpha 88
 * is 136 of 255, about 53 percent black.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#00000088' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  label: { color: '@labelText' },
});

export interface TransparentButtonProps {
  text: string;
  onPress: () => void;
  /** SVG text of the icon. */
  source?: string;
  /**
   * Applied after the pill style, so a caller can place the button or replace its background, as
   * the landscape skip does.
   */
  style?: ThemedStyleProp<ThemedViewStyle>;
  /**
   * Replaces the default label style instead of adding to it, so a caller that passes one must set
   * the text colour itself.
   */
  textStyle?: ThemedStyleProp<ThemedTextStyle>;
  testID?: string;
}

/**
 * The visible text doubles as the accessibility label.
 */
export function TransparentButton({ text, onPress, source, style, textStyle, testID }: TransparentButtonProps) {
  return (
    <Touchable style={style ? [styles.pill, style] : styles.pill} onPress={onPress} testID={testID} accessibilityLabel={text}>
      <ThemedComponents.View style={styles.row}>
        {source ? <SvgIcon source={source} size={20} fill="@labelText" style={styles.icon} /> : null}
        <Body4 style={textStyle ?? styles.label}>{text}</Body4>
      </ThemedComponents.View>
    </Touchable>
  );
}

export default TransparentButton;
