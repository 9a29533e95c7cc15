import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';
import { Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';

export interface ToggleOption<K extends string = string> {
  name: string;
  key: K;
}

export interface ToggleProps<K extends string = string> {
  option1: ToggleOption<K>;
  option2: ToggleOption<K>;
  selectedKey?: K | null;
  onSelect?: (key: K) => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { padding: 8 },
  selected: { color: '@active' },
  unselected: { color: '@subHeader' },
  slash: { fontSize: 12, color: '@active', alignSelf: 'center' },
});

function Option<K extends string>({ option, selected, onSelect }: { option: ToggleOption<K>; selected: boolean; onSelect?: (key: K) => void }) {
  return (
    <Touchable
      testID="option"
      style={styles.cell}
      disabled={selected}
      onPress={selected || !onSelect ? undefined : () => onSelect(option.key)}
      accessibilityState={{ selected }}
    >
      <Caption style={selected ? styles.selected : styles.unselected}>{option.name}</Caption>
    </Touchable>
  );
}

/** Two text options with a slash between them; the selected one is coloured and takes no tap. */
export function Toggle<K extends string = string>({ option1, option2, selectedKey, onSelect, style }: ToggleProps<K>) {
  return (
    <ThemedComponents.View style={style === undefined ? styles.row : [styles.row, style]}>
      <Option option={option1} selected={option1.key === selectedKey} onSelect={onSelect} />
      <Caption style={styles.slash}>/</Caption>
      <Option option={option2} selected={option2.key === selectedKey} onSelect={onSelect} />
    </ThemedComponents.View>
  );
}

export default Toggle;
