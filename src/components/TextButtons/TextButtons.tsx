// Texts that act as buttons. The touch area reaches 16 points past the text on every side (padding
// 16, margin -16), so a small word is easy to hit and the text stays where the layout puts it.
import { memo, useMemo, type ReactNode } from 'react';
import type { GestureResponderEvent, Insets } from 'react-native';

import * as Text from '@/components/uiKit/Text';
import { type TextComponent } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import ThemedComponents, {
  StyleSheet,
  mergeStyles,
  type ThemedStyleProp,
  type ThemedViewStyle,
  type ThemeToken,
} from '@/theme/themeService';

export interface TextButtonProps {
  style?: ThemedStyleProp<ThemedViewStyle>;
  disabled?: boolean;
  innerStyle?: ThemedStyleProp<ThemedViewStyle>;
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  hitSlop?: Insets | number;
  testID?: string;
  accessibilityLabel?: string;
}

const styles = StyleSheet.create({
  touchArea: { padding: 16, margin: -16 },
});

/** Builds a text button from a text style and its two colours (theme tokens). */
export function creatTextButton(TextStyle: TextComponent, disabledColor: ThemeToken, color: ThemeToken) {
  const enabledText = { color };
  const disabledText = { color: disabledColor };
  function TextButton({ style, disabled = false, innerStyle, children, onPress, hitSlop, testID, accessibilityLabel }: TextButtonProps) {
    const boxStyle = useMemo(() => mergeStyles<ThemedViewStyle>(styles.touchArea, style), [style]);
    return (
      <Touchable
        style={boxStyle}
        disabled={disabled}
        onPress={onPress}
        hitSlop={hitSlop}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        <ThemedComponents.View style={innerStyle}>
          <TextStyle style={disabled ? disabledText : enabledText}>{children}</TextStyle>
        </ThemedComponents.View>
      </Touchable>
    );
  }
  return memo(TextButton);
}

export const CaptionButton = creatTextButton(Text.Caption, '@subHeader', '@textAndIcon');
CaptionButton.displayName = 'CaptionButton';
export const LinkButton = creatTextButton(Text.LinkText, '@inactiveButtons', '@textAndIcon');
LinkButton.displayName = 'LinkButton';
// The light caption button is drawn in the link style, not the caption one.
export const LightCaptionButton = creatTextButton(Text.LinkText, '@secondaryLightColor', '@secondaryLightColor');
LightCaptionButton.displayName = 'LightCaptionButton';
export const LightLinkButton = creatTextButton(Text.LinkText, '@lightColor', '@lightColor');
LightLinkButton.displayName = 'LightLinkButton';
