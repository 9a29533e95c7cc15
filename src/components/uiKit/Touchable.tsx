import { useCallback, useMemo, useRef, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type Insets,
  type PressableStateCallbackType,
  type View,
  type ViewProps,
} from 'react-native';

import { useTheme, type ThemedStyleProp } from '@/theme/themeService';

import { DEBOUNCE_TIME, defaultHitSlop } from './touchableConstants';

/** The standard touch margin for other tappable elements (tappable texts, icon buttons). */
export const hitSlop = defaultHitSlop;

export interface TouchableProps {
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Style of the one container around the children; tokens resolve. */
  style?: ThemedStyleProp;
  /** Opacity while pressed. */
  activeOpacity?: number;
  hitSlop?: Insets | number;
  /** Milliseconds before the pressed state shows (lets a scroll start without flashing rows). */
  delayPressIn?: number;
  pointerEvents?: ViewProps['pointerEvents'];
  /** Kept for small icon buttons; the opacity feedback draws nothing outside the box anyway. */
  borderless?: boolean;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: ViewProps['accessibilityState'];
  ref?: Ref<View>;
}

const DEFAULT_ACTIVE_OPACITY = 0.7;

/** The press wrapper of the app: one container with the caller's style, opacity feedback, no double taps. */
export default function Touchable({
  children,
  onPress,
  onPressIn,
  disabled = false,
  style,
  activeOpacity = DEFAULT_ACTIVE_OPACITY,
  hitSlop: slop,
  delayPressIn,
  pointerEvents,
  borderless: _borderless,
  testID,
  accessible,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  ref,
}: TouchableProps) {
  const theme = useTheme();
  const resolved = useMemo(() => theme.getStyle(style), [theme, style]);
  const lastPress = useRef(Number.NEGATIVE_INFINITY);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (!onPress) return;
      const now = Date.now();
      if (now - lastPress.current < DEBOUNCE_TIME) return;
      lastPress.current = now;
      onPress(event);
    },
    [onPress],
  );

  const toggle = accessibilityRole === 'button' || accessibilityRole === 'togglebutton';

  const pressedStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) => (pressed && !disabled ? [resolved, { opacity: activeOpacity }] : resolved),
    [resolved, activeOpacity, disabled],
  );

  return (
    <Pressable
      ref={ref}
      style={pressedStyle}
      onPress={onPress ? handlePress : undefined}
      onPressIn={onPressIn}
      disabled={disabled}
      hitSlop={slop}
      unstable_pressDelay={delayPressIn}
      pointerEvents={pointerEvents}
      testID={testID}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={disabled ? { ...accessibilityState, disabled: true } : accessibilityState}
      // The browser build reads the state only from these; a selected button is a pressed toggle there (buttons take no aria-selected).
      aria-selected={toggle ? undefined : accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      {...(toggle && accessibilityState?.selected !== undefined ? { 'aria-pressed': accessibilityState.selected } : null)}
    >
      {children}
    </Pressable>
  );
}
