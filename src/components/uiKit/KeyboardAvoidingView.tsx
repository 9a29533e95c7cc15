import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView as PlatformKeyboardAvoidingView, Platform, type KeyboardAvoidingViewProps } from 'react-native';

import { useTheme, type ThemedStyleProp } from '@/theme/themeService';

export interface ThemedKeyboardAvoidingViewProps extends Omit<KeyboardAvoidingViewProps, 'style'> {
  style?: ThemedStyleProp;
  children?: ReactNode;
}

/**
 * Keeps inputs above the keyboard. On iOS it pads by the keyboard, offset by the stack screen's
 * header; Android resizes the window itself. The caller's settings win.
 */
export function KeyboardAvoidingView({ style, ...props }: ThemedKeyboardAvoidingViewProps) {
  const theme = useTheme();
  // Outside a stack screen there is no header to offset by.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const defaults: KeyboardAvoidingViewProps =
    Platform.OS === 'ios' ? { enabled: true, behavior: 'padding', keyboardVerticalOffset: headerHeight } : {};
  return <PlatformKeyboardAvoidingView {...defaults} {...props} style={style === undefined ? undefined : theme.getStyle(style)} />;
}

export default KeyboardAvoidingView;
