// A tappable picture: close and exit buttons over photos and videos, drawn in one colour.
import { memo } from 'react';

import { Image, type AppImageSource } from '@/components/uiKit/Image';
import Touchable, { type TouchableProps } from '@/components/uiKit/Touchable';
import type { ThemedImageStyle, ThemedStyleProp, ThemeToken } from '@/theme/themeService';

export const DEFAULT_TINT = '@textAndIcon';

export interface ImageButtonProps extends Omit<TouchableProps, 'children' | 'onPress'> {
  handleButtonPress?: () => void;
  /** Takes the place of `handleButtonPress` when given. */
  onPress?: () => void;
  image?: AppImageSource | null;
  /** A theme token or a colour; the default applies only when none is given. */
  tintColor?: ThemeToken | string;
  imageStyle?: ThemedStyleProp<ThemedImageStyle>;
}

export const ImageButton = memo(function ImageButton({
  handleButtonPress,
  image,
  tintColor = DEFAULT_TINT,
  disabled = false,
  imageStyle,
  ...touchable
}: ImageButtonProps) {
  return (
    <Touchable onPress={handleButtonPress} disabled={disabled} {...touchable}>
      <Image source={image} tintColor={tintColor} style={imageStyle} alt="" />
    </Touchable>
  );
});

export default ImageButton;
