import { useCallback, useEffect, useMemo, useRef, type ReactNode, type Ref } from 'react';
import {
  Platform,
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

// Which roles may carry which ARIA state; elsewhere a button says it with aria-pressed.
const SELECTABLE = new Set<string>(['tab', 'option', 'gridcell', 'row', 'treeitem', 'columnheader', 'rowheader']);
const CHECKABLE = new Set<string>(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio', 'option', 'treeitem']);

/** The ARIA attributes of a control's selected, checked and expanded state that its role allows. */
export function ariaStateOf(role: string | undefined, state: ViewProps['accessibilityState']): Record<string, boolean | 'mixed'> {
  const aria: Record<string, boolean | 'mixed'> = {};
  if (!state) return aria;
  const name = role ?? 'button';
  if (state.selected !== undefined) {
    if (SELECTABLE.has(name)) aria['aria-selected'] = state.selected;
    else if (name === 'button' || name === 'togglebutton') aria['aria-pressed'] = state.selected;
  }
  if (state.checked !== undefined) {
    if (CHECKABLE.has(name)) aria['aria-checked'] = state.checked;
    else if ((name === 'button' || name === 'togglebutton') && state.checked !== 'mixed' && !('aria-pressed' in aria)) aria['aria-pressed'] = state.checked;
  }
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  return aria;
}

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
  // A control turned off for its work and on again has had its tap handled: the next tap is a new
  // one (a retry after a failure), never the second half of a double tap.
  useEffect(() => {
    if (disabled) lastPress.current = Number.NEGATIVE_INFINITY;
  }, [disabled]);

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
      // The browser's Pressable names the delay differently.
      {...(Platform.OS === 'web' && delayPressIn !== undefined ? ({ delayPressIn } as object) : null)}
      pointerEvents={pointerEvents}
      testID={testID}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={disabled ? { ...accessibilityState, disabled: true } : accessibilityState}
      // The browser build reads the state only from the ARIA names.
      {...ariaStateOf(accessibilityRole, accessibilityState)}
    >
      {children}
    </Pressable>
  );
}
