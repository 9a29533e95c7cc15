/*
 * Draws a centred row of round dots, one per page, with the dot at the zero-based selected index
 * in black and the others in grey. Each dot only compares its own position with that index, so an
 * index outside the row leaves them all grey.
 */
import { View, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// Fixed colours, the same in every theme.
const SELECTED = 'black';
const UNSELECTED = '#E0E0E0';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 6 },
  selected: { backgroundColor: SELECTED },
  unselected: { backgroundColor: UNSELECTED },
});

export interface DotProps {
  selected?: boolean;
}

export function Dot({ selected = false }: DotProps) {
  return <View style={[styles.dot, selected ? styles.selected : styles.unselected]} testID={selected ? 'dot selected' : 'dot'} />;
}

export interface PageControlProps {
  selectedIndex: number;
  numberOfPage: number;
  style?: StyleProp<ViewStyle>;
}

/** Page dots of a pager; touches pass through. */
export function PageControl({ selectedIndex, numberOfPage, style }: PageControlProps) {
  // NaN or an infinite count gives no dots, a negative one is raised to 0 and a fraction is cut,
  // so 3.7 draws 3. Array.from thus always gets a finite whole length.
  const count = Number.isFinite(numberOfPage) ? Math.max(0, Math.floor(numberOfPage)) : 0;
  return (
    <View style={[styles.row, style]} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={`dot-${index}`} selected={index === selectedIndex} />
      ))}
    </View>
  );
}

export default PageControl;
