import { memo } from 'react';
import type { GestureResponderEvent, Insets } from 'react-native';

import { SvgIcon, type SvgIconProps } from '@/components/uiKit/SvgIcon';
import Touchable, { hitSlop as defaultHitSlop } from '@/components/uiKit/Touchable';
import type { ThemedStyleProp, ThemedViewStyle } from '@/theme/themeService';

export interface SvgIconButtonProps extends Omit<SvgIconProps, 'style' | 'source' | 'fill'> {
  onPress?: (event: GestureResponderEvent) => void;
  /** SVG text or a theme token. */
  source: string;
  fill?: string;
  disabled?: boolean;
  hitSlop?: Insets;
  style?: ThemedStyleProp<ThemedViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const ICON_SIZE = 24;

/**
 * A pressable icon that dims while pressed; further inputs (`size` among them) reach the icon. With a
 * label the pressable is the named button (a keyboard reaches and presses it; a name on the picture
 * alone would leave the control unnamed); without one it is no accessibility element itself.
 */
function SvgIconButtonComponent({
  onPress,
  source,
  fill,
  disabled = false,
  hitSlop = defaultHitSlop,
  style,
  testID,
  accessibilityLabel,
  size = ICON_SIZE,
  ...iconProps
}: SvgIconButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <SvgIcon {...iconProps} source={source} size={size} fill={fill} />
    </Touchable>
  );
}

// Drawn again only when its inputs change.
export const SvgIconButton = memo(SvgIconButtonComponent);
SvgIconButton.displayName = 'SvgIconButton';

export default SvgIconButton;
