// The walk-through's side panel: every row with its check box, and the best-match button below.
import { ScrollView, View } from 'react-native';

import { needSafeArea } from '@/components/layout/layoutMetrics';
import { Button } from '@/components/uiKit/Button';
import { CheckBox } from '@/components/uiKit/CheckBox';
import { Body2, Body4 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { Service } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { WalkRow } from './walkThrough';

/**
 * Draws the panel from its props alone and keeps no state. A press on a name, a box or the bottom
 * button goes straight back to the caller, so a tick shows only once the caller passes data whose
 * row has purchased changed. The panel is placed absolutely by the caller's width and left edge.
 * Its rows scroll while the button below them stays put.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '@primaryBackground', zIndex: 3 },
  caption: { textAlign: 'center', color: '@subHeader', paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, minHeight: 48 },
  name: { flex: 1, paddingVertical: 12 },
  purchased: { textDecorationLine: 'line-through', color: '@subHeader' },
  footer: { justifyContent: 'center', paddingHorizontal: 16 },
});

export interface BestMatchButtonProps {
  onPress: () => void;
}

/**
 * Stands after the ScrollView, not in it, so scrolling doesn't move it. The footer is 120 high
 * where a safe area is needed and 100 otherwise.
 */
export function BestMatchButton({ onPress }: BestMatchButtonProps) {
  return (
    <View style={[styles.footer, { height: needSafeArea() ? 120 : 100 }]}>
      <Button.Primary text={Service.t('shoppingLists:amazonBestMatch')} onPress={onPress} testID="amazonBestMatch" />
    </View>
  );
}

export interface GroceryCartListProps {
  listWidth: number;
  xCoordinate: number;
  data: readonly WalkRow[];
  handleBoxClick: (row: WalkRow, purchased: boolean) => void;
  /**
   * position is the row's place in data, counted from 0, the same count the walk-through uses for
   * a row's search.
   */
  handleItemClick: (ingredient: WalkRow['ingredient'], position: number) => void;
  handleMatchClick: () => void;
}

export function GroceryCartList({ listWidth, xCoordinate, data, handleBoxClick, handleItemClick, handleMatchClick }: GroceryCartListProps) {
  return (
    <ThemedComponents.View style={[styles.panel, { width: listWidth, left: xCoordinate }]} testID="groceryCartList">
      <Body4 style={styles.caption}>{Service.t('shoppingLists:groceryListHeaderTip')}</Body4>
      <ScrollView>
        {data.map((row, position) => {
          // A row without an ingredient or a name is still drawn, with empty text. The key below
          // ends in the position, so two rows of one ingredient and quantity stay distinct, as in
          // "1,2 cups,0" and "1,2 cups,3".
          const name = row.ingredient?.name ?? '';
          return (
            <View key={`${String(row.ingredient?.id)},${row.quantity ?? ''},${position}`} style={styles.line}>
              <Touchable style={styles.name} onPress={() => handleItemClick(row.ingredient, position)} accessibilityRole="button" accessibilityLabel={name}>
                <Body2 style={row.purchased ? styles.purchased : undefined}>{name}</Body2>
              </Touchable>
              <CheckBox checked={row.purchased === true} onChange={(mark) => handleBoxClick(row, mark)} accessibilityLabel={name} />
            </View>
          );
        })}
      </ScrollView>
      <BestMatchButton onPress={handleMatchClick} />
    </ThemedComponents.View>
  );
}
