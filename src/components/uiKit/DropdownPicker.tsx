/*
 * Holds only whether the list is open; the chosen value stays with the caller. The caller's button
 * receives `defaultValue` and the opener, a tapped row reports its value through `onValueChange`,
 * and the button and the marked row change only when the caller passes a new `defaultValue`. Rows
 * are drawn in a scrolling box centred over a dimmed backdrop, in a modal.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { Dimensions, Pressable, ScrollView } from 'react-native';

import { getPopupWidth } from '@/components/layout/sizeUtils';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { Modal } from './Modal';
import { shadowStyles } from './shadowStyles';
import { Body2 } from './Text';
import Touchable from './Touchable';

export interface DropdownItem<V> {
  label: string;
  value: V;
}

/**
 * What the picker hands to the caller's button; a button that doesn't call `onPress` leaves the
 * list with no way to open.
 */
export interface DropdownButtonProps<V> {
  value: V | undefined;
  onPress: () => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
  color?: string;
  /** The list is open (the servings picker turns its arrow half a turn). */
  active?: boolean;
}

export interface DropdownPickerProps<V> {
  items: readonly DropdownItem<V>[];
  defaultValue?: V;
  onValueChange?: (value: V) => void;
  ButtonComponent: ComponentType<DropdownButtonProps<V>>;
  buttonStyle?: ThemedStyleProp<ThemedViewStyle>;
  color?: string;
  keyExtractor?: (item: DropdownItem<V>, index: number) => string;
  onOpen?: () => void;
}

/**
 * Also sets the list's greatest height: seven rows and the 8 points of padding above and below, 48
 * * 7 + 16 = 352. Longer lists scroll.
 */
const ROW_HEIGHT = 48;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  list: {
    backgroundColor: '@cardBackground',
    borderRadius: '@popupBorderRadius',
    paddingVertical: 8,
    maxHeight: ROW_HEIGHT * 7 + 16,
    overflow: 'hidden',
  },
  row: { height: ROW_HEIGHT, paddingHorizontal: 24, justifyContent: 'center' },
  selectedRow: { backgroundColor: '@inputAndLine' },
  selectedText: { fontFamily: '@fontFamilyPrimaryBold' },
});

/**
 * The index keeps keys distinct when two items share a value or when object values all turn into
 * the same string; the value 5 in the third row gives "2:5".
 */
const defaultKey = (item: DropdownItem<unknown>, index: number) => `${index}:${String(item.value)}`;

/** A value picker: the caller's button shows the value and opens a list of the items. */
export function DropdownPicker<V>({
  items,
  defaultValue,
  onValueChange,
  ButtonComponent,
  buttonStyle,
  color,
  keyExtractor = defaultKey,
  onOpen,
}: DropdownPickerProps<V>) {
  const [open, setOpen] = useState(false);
  const openList = useCallback(() => {
    setOpen(true);
    onOpen?.();
  }, [onOpen]);
  // Shared by the backdrop and the back key; it leaves without calling `onValueChange`.
  const closeList = useCallback(() => setOpen(false), []);
  // Reports every tap, also one on the row that is already selected.
  const choose = (value: V) => {
    setOpen(false);
    onValueChange?.(value);
  };
  // Read anew at each render, with no subscription to window changes.
  const width = getPopupWidth(Dimensions.get('window').width);

  return (
    <>
      <ButtonComponent value={defaultValue} onPress={openList} style={buttonStyle} color={color} active={open} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={closeList}>
        <Pressable style={styles.backdrop} onPress={closeList} accessibilityRole="none" testID="dropdownBackdrop">
          {/* A tap on the list between its rows stays on the list. */}
          <ThemedComponents.View style={[styles.list, shadowStyles.shadow, { width }]} onStartShouldSetResponder={() => true}>
            <ScrollView>
              {items.map((item, index) => {
                // Strict equality, so an object value is marked only if `defaultValue` is the same
                // reference.
                const selected = item.value === defaultValue;
                return (
                  <Touchable
                    key={keyExtractor(item, index)}
                    style={selected ? [styles.row, styles.selectedRow] : styles.row}
                    onPress={() => choose(item.value)}
                    accessibilityState={{ selected }}
                    testID={`dropdownItem-${index}`}
                  >
                    <Body2 style={selected ? styles.selectedText : undefined} numberOfLines={1}>
                      {item.label}
                    </Body2>
                  </Touchable>
                );
              })}
            </ScrollView>
          </ThemedComponents.View>
        </Pressable>
      </Modal>
    </>
  );
}

export default DropdownPicker;
