/*
 * Draws a pressable row with a tick picture and optional text, and reports presses without
 * changing anything itself. The caller passes `checked`, gets the opposite value through
 * `onChange`, and must pass the new value back for the picture to change. Being disabled overrides
 * `checked` in both the picture and the state told to assistive technology.
 */
import { memo, useCallback, type ComponentType } from 'react';

import { StyleSheet, type SvgText, type ThemedStyleProp, type ThemedTextStyle, type ThemedViewStyle } from '@/theme/themeService';

import { checked as checkedPicture, unchecked as uncheckedPicture } from './checkBoxImages';
import { SvgIcon } from './SvgIcon';
import { Body3, type TextProps } from './Text';
import Touchable from './Touchable';

export interface CheckBoxProps {
  checked?: boolean;
  /** Called with the new checked value; the caller keeps `checked`. */
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  style?: ThemedStyleProp<ThemedViewStyle>;
  /**
   * Replaces the ticked picture; it is drawn at the same size and filled with the same theme
   * colour as the default.
   */
  checkedImage?: SvgText;
  uncheckedImage?: SvgText;
  imageStyle?: ThemedStyleProp<ThemedViewStyle>;
  /**
   * Also the box's accessible name. An empty string counts as no text: nothing is drawn and
   * `accessibilityLabel` is used instead.
   */
  text?: string;
  textStyle?: ThemedStyleProp<ThemedTextStyle>;
  /**
   * Takes the place of `Body3`; it must apply the `style` it is given, or the gap beside the
   * picture is lost.
   */
  TextComponent?: ComponentType<TextProps>;
  testID?: string;
  /** The name for assistive technology when the box shows no text. */
  accessibilityLabel?: string;
}

const IMAGE_SIZE = 28;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, flexShrink: 1 },
});

function CheckBoxView({
  checked = false,
  onChange,
  disabled = false,
  style,
  checkedImage = checkedPicture,
  uncheckedImage = uncheckedPicture,
  imageStyle,
  text,
  textStyle,
  TextComponent = Body3,
  testID = 'checkbox',
  accessibilityLabel,
}: CheckBoxProps) {
  // `checked` true with `disabled` true gives false, so the box looks empty although the caller's
  // value is kept.
  const showChecked = checked && !disabled;
  // Negates the caller's value, not `showChecked`: a checked box reports false.
  const onPress = useCallback(() => onChange?.(!checked), [onChange, checked]);
  return (
    <Touchable
      testID={testID}
      style={style ? [styles.box, style] : styles.box}
      onPress={onChange ? onPress : undefined}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: showChecked }}
      accessibilityLabel={text || accessibilityLabel || undefined}
    >
      <SvgIcon
        source={showChecked ? checkedImage : uncheckedImage}
        size={IMAGE_SIZE}
        fill={disabled ? '@inactiveButtons' : '@textAndIcon'}
        style={imageStyle}
      />
      {text ? <TextComponent style={textStyle ? [styles.text, textStyle] : styles.text}>{text}</TextComponent> : null}
    </Touchable>
  );
}

/** A check box with optional text; holds no state. */
export const CheckBox = memo(CheckBoxView);
CheckBox.displayName = 'CheckBox';

export default CheckBox;
