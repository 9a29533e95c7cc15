import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { DropdownPicker, type DropdownButtonProps, type DropdownItem } from '@/components/uiKit/DropdownPicker';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import * as Text from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export type ServingsValue = number | string;

/** One choice: its `servings` field is the value. */
export interface ServingsItem<V extends ServingsValue = ServingsValue> {
  servings: V;
}

const DEFAULT_COLOR = '@subHeader';
export const ARROW_TURN_DURATION = 150;

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  value: { marginHorizontal: 6 },
});

export interface ServingsButtonProps {
  value: ServingsValue | undefined;
  /** The list is open: the arrow points up. */
  active?: boolean;
  onPress?: () => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
  color?: string;
}

/** The picker's button: servings icon, the value and an arrow that turns while the list is open. */
function ServingsButton({ value, active = false, onPress, style, color = DEFAULT_COLOR }: ServingsButtonProps) {
  const [turn] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: active ? 1 : 0,
      duration: ARROW_TURN_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, turn]);
  // The right arrow turned to point down, and half a turn further while open.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '270deg'] });
  const label = value === undefined ? '' : String(value);

  return (
    <Touchable style={[styles.button, style]} onPress={onPress} testID="changeServings" accessibilityLabel={label}>
      <SvgIcon source={appIcons.servings} size={16} stroke={color} />
      <Text.Body3 style={[styles.value, { color }]}>{label}</Text.Body3>
      <Animated.View style={{ transform: [{ rotate }] }} testID="changeServingsArrow">
        <SvgIcon source={appIcons.rightArrow} size={12} stroke={color} />
      </Animated.View>
    </Touchable>
  );
}

export interface ChangeServingsProps<V extends ServingsValue> {
  items: readonly ServingsItem<V>[];
  defaultValue: V;
  onValueChange: (value: V) => void;
  onOpen?: () => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
  /** Theme colour of the icon, the value and the arrow; the sub-header colour when absent. */
  color?: string;
}

/** The list entries: each value labelled as text (entries are told apart by that text). */
export function servingsEntries<V extends ServingsValue>(items: readonly ServingsItem<V>[]): DropdownItem<V>[] {
  return items.map(({ servings }) => ({ label: String(servings), value: servings }));
}

const entryKey = (item: DropdownItem<ServingsValue>) => item.label;

/** A small drop-down picker of a short list of values, shown on a servings button. */
export function ChangeServings<V extends ServingsValue>({ items, defaultValue, onValueChange, onOpen, style, color }: ChangeServingsProps<V>) {
  const entries = useMemo(() => servingsEntries(items), [items]);
  return (
    <DropdownPicker<V>
      items={entries}
      keyExtractor={entryKey}
      defaultValue={defaultValue}
      onValueChange={onValueChange}
      onOpen={onOpen}
      buttonStyle={style}
      color={color}
      ButtonComponent={ServingsButton as (props: DropdownButtonProps<V>) => React.JSX.Element}
    />
  );
}

ChangeServings.Button = ServingsButton;

export default ChangeServings;
