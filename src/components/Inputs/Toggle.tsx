// Two text options with a slash between them, as one radio group: the selected one is drawn bold,
// coloured and underlined (not by colour alone), is announced as checked and takes no tap. In a
// browser the arrow keys move the choice, as in any radio group.
import { useRef, type Ref } from 'react';
import { Platform, View } from 'react-native';

import { Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle, type ThemeToken } from '@/theme/themeService';

export interface ToggleOption<K extends string = string> {
  name: string;
  key: K;
}

/** The two colours of the options: the screen's by default; a section on another background passes its own. */
export interface ToggleColors {
  selected: ThemeToken;
  unselected: ThemeToken;
}

export interface ToggleProps<K extends string = string> {
  option1: ToggleOption<K>;
  option2: ToggleOption<K>;
  selectedKey?: K | null;
  onSelect?: (key: K) => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
  colors?: ToggleColors;
  /** The group's name for screen readers. */
  accessibilityLabel?: string;
}

const SCREEN_COLORS: ToggleColors = { selected: '@active', unselected: '@subHeader' };
const MARK_HEIGHT = 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 8 - MARK_HEIGHT, alignItems: 'center' },
  selected: { fontFamily: '@fontFamilyPrimaryBold' },
  mark: { alignSelf: 'stretch', height: MARK_HEIGHT, marginTop: 2, borderRadius: MARK_HEIGHT / 2 },
  slash: { fontSize: 12, alignSelf: 'center' },
});

interface OptionProps<K extends string> {
  option: ToggleOption<K>;
  selected: boolean;
  colors: ToggleColors;
  onSelect?: (key: K) => void;
  ref?: Ref<View>;
}

function Option<K extends string>({ option, selected, colors, onSelect, ref }: OptionProps<K>) {
  const color = selected ? colors.selected : colors.unselected;
  return (
    <Touchable
      ref={ref}
      testID="option"
      style={styles.cell}
      onPress={selected || !onSelect ? undefined : () => onSelect(option.key)}
      accessibilityRole="radio"
      accessibilityLabel={option.name}
      accessibilityState={{ checked: selected, selected }}
    >
      <Caption style={selected ? [styles.selected, { color }] : { color }}>{option.name}</Caption>
      <ThemedComponents.View style={[styles.mark, { backgroundColor: selected ? color : 'transparent' }]} testID={selected ? 'selectedMark' : undefined} />
    </Touchable>
  );
}

const ARROWS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown']);

/** Two text options with a slash between them; the selected one is marked and takes no tap. */
export function Toggle<K extends string = string>({ option1, option2, selectedKey, onSelect, style, colors = SCREEN_COLORS, accessibilityLabel }: ToggleProps<K>) {
  const cells = useRef<(View | null)[]>([]);
  const options = [option1, option2];
  // With two options every arrow leads to the other one; Space chooses the focused one.
  const onKeyDown = (event: { key: string; target: unknown; preventDefault(): void }) => {
    const focused = cells.current.findIndex((cell) => cell !== null && (cell as unknown) === event.target);
    if (focused === -1) return;
    if (event.key === ' ') {
      event.preventDefault();
      if (options[focused].key !== selectedKey) onSelect?.(options[focused].key);
      return;
    }
    if (!ARROWS.has(event.key)) return;
    event.preventDefault();
    const other = 1 - focused;
    (cells.current[other] as unknown as { focus?: () => void } | null)?.focus?.();
    if (options[other].key !== selectedKey) onSelect?.(options[other].key);
  };
  const keys = Platform.OS === 'web' ? ({ onKeyDown } as object) : null;
  return (
    <ThemedComponents.View style={style === undefined ? styles.row : [styles.row, style]} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} {...keys}>
      <Option option={option1} selected={option1.key === selectedKey} colors={colors} onSelect={onSelect} ref={(node) => void (cells.current[0] = node)} />
      {/* Drawn between them, not read out between them. */}
      <Caption style={[styles.slash, { color: colors.selected }]} aria-hidden accessibilityElementsHidden importantForAccessibility="no">
        /
      </Caption>
      <Option option={option2} selected={option2.key === selectedKey} colors={colors} onSelect={onSelect} ref={(node) => void (cells.current[1] = node)} />
    </ThemedComponents.View>
  );
}

export default Toggle;
