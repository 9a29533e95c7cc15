// One grocer tab: the grocer's round logo and its name.
import { memo } from 'react';

import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import type { GrocerId } from '@/config/GrocerId';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import type { GrocerRecord } from '../grocerConstants';

/**
 * Adds the selection to the grocer's constant data, so a tab draws from a single record and keeps
 * no state of its own.
 */
export interface TabRecord extends GrocerRecord {
  selected: boolean;
}

/**
 * The ring is 32 points with a border of 2 on each side, leaving 28 for the logo inside. An idle
 * logo is 32 without a ring, so both states take equal room and the name does not shift on
 * selection.
 */
const styles = StyleSheet.create({
  tab: {
    minWidth: 124,
    minHeight: 50,
    paddingHorizontal: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: '@secondaryBackground' },
  idle: { backgroundColor: '@primaryBackground' },
  ring: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, borderColor: '@textAndIcon', alignItems: 'center', justifyContent: 'center' },
  name: { marginLeft: 8, color: '@textAndIcon' },
});

export interface TabProps {
  item: TabRecord;
  /**
   * Reports the state the tab had before the tap, which lets the receiver tell a repeated tap from
   * a change of grocer.
   */
  onPress: (tap: { grocer: GrocerId; selected: boolean }) => void;
}

function TabView({ item, onPress }: TabProps) {
  return (
    <Touchable
      style={[styles.tab, item.selected ? styles.selected : styles.idle]}
      onPress={() => onPress({ grocer: item.grocer, selected: item.selected })}
      accessibilityRole="tab"
      accessibilityState={{ selected: item.selected }}
      accessibilityLabel={item.name}
      testID={item.name}
    >
      {item.selected ? (
        <ThemedComponents.View style={styles.ring}>
          <SvgIcon source={item.image} size={28} />
        </ThemedComponents.View>
      ) : (
        <SvgIcon source={item.image} size={32} />
      )}
      <Body3 style={styles.name}>{item.name}</Body3>
    </Touchable>
  );
}

/**
 * Redraws when item or onPress changes by identity, so a record rebuilt with equal values still
 * causes a redraw.
 */
export const Tab = memo(TabView);
Tab.displayName = 'Tab';
