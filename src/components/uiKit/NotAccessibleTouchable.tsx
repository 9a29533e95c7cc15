// The tap area of a card: no accessibility element and no tab stop. Its title (a recipe card's name)
// is the card's control for screen readers and the keyboard; the card's other buttons stand beside it.
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type PressableStateCallbackType, type ViewStyle } from 'react-native';

import { DEBOUNCE_TIME } from '@/components/uiKit/touchableConstants';
import { useTheme, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export interface NotAccessibleTouchableProps {
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  style?: ThemedStyleProp<ThemedViewStyle>;
  activeOpacity?: number;
  delayPressIn?: number;
  testID?: string;
}

export function NotAccessibleTouchable({ onPress, children, style, activeOpacity = 0.7, delayPressIn, testID }: NotAccessibleTouchableProps) {
  const theme = useTheme();
  const lastPress = useRef(Number.NEGATIVE_INFINITY);
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      const now = Date.now();
      if (now - lastPress.current < DEBOUNCE_TIME) return;
      lastPress.current = now;
      onPress?.(event);
    },
    [onPress],
  );
  const resolved = theme.getStyle<ViewStyle>(style);
  const pressed = useCallback(
    ({ pressed: down }: PressableStateCallbackType) => (down ? [resolved, { opacity: activeOpacity }] : resolved),
    [resolved, activeOpacity],
  );
  return (
    <Pressable testID={testID} accessible={false} tabIndex={-1} unstable_pressDelay={delayPressIn} onPress={handlePress} style={pressed}>
      {children}
    </Pressable>
  );
}

export default NotAccessibleTouchable;
