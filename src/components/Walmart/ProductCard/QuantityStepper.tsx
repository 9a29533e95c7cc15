// The cart card's quantity stepper: a value box that opens into a row of decrease, value and
// increase; a touch outside the open row closes it. It follows its own buttons once created.
import { forwardRef, memo, useCallback, useImperativeHandle, useState, type ComponentType } from 'react';
import { Platform, Pressable } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body3 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { OutsidePressArea } from './OutsidePressArea';

/** The cart's quantities, made once for every card. */
export const QUANTITY_RANGE: readonly number[] = Object.freeze(Array.from({ length: 99 }, (_, index) => index + 1));

/**
 * Where a stepper starts: the value's place in the range, else the place of the nearest allowed
 * value (so a value outside the range shows, instead of an empty box); the first for none.
 */
export function startPosition(value: number | null | undefined, range: readonly number[]): number {
  // There is no place to point at in an empty range. The stepper then reads undefined at position
  // 0 and shows an empty box.
  if (range.length === 0) return 0;
  // Zero counts as "none", just like null or NaN, and starts at the first entry without a search.
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return 0;
  // In QUANTITY_RANGE the value 7 is found at index 6, since the range starts at 1.
  const exact = range.indexOf(value);
  if (exact >= 0) return exact;
  // Reached only by a value the range does not hold. 150 ends at index 98 and shows 99; -4 stays
  // at index 0 and shows 1.
  let best = 0;
  for (let index = 1; index < range.length; index++) {
    // The strict comparison keeps the earlier entry on a tie: 2.5 in the range 1, 2, 3 gives index
    // 1, the value 2.
    if (Math.abs(range[index] - value) < Math.abs(range[best] - value)) best = index;
  }
  return best;
}

/**
 * Shared by the closed box, the open row's height and its buttons, so opening the stepper does not
 * change its height.
 */
const BOX = 36;

const styles = StyleSheet.create({
  display: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderColor: '@inactiveButtons',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
  value: { textAlign: 'center' },
  editing: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BOX,
    borderRadius: 8,
    backgroundColor: '@primaryBackground',
    ...Platform.select({
      android: { elevation: 4 },
      default: { shadowColor: '#000000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.12, shadowRadius: 8 },
    }),
  },
  button: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  shown: { minWidth: 24, textAlign: 'center' },
});

/**
 * What a replacement for the closed box must honour: show value, which may be undefined, and call
 * onPressIn to open the row.
 */
export interface DisplayProps {
  value: number | undefined;
  onPressIn: () => void;
}

// Phones open the box on touch-down; a browser on its click, which keys and pointers both give.
const openOn = (open: () => void) => (Platform.OS === 'web' ? { onPress: open } : { onPressIn: open });

/** The collapsed value box; it opens on touch-down. */
export function Display({ value, onPressIn }: DisplayProps) {
  useLocale();
  return (
    <Pressable {...openOn(onPressIn)} accessibilityRole="button" accessibilityLabel={Service.t('walmart:quantity', { value: value ?? '' })} testID="quantityDisplay">
      <ThemedComponents.View style={styles.display}>
        <Body3 style={[styles.value, styles.dim]}>{value === undefined ? '' : String(value)}</Body3>
      </ThemedComponents.View>
    </Pressable>
  );
}

/**
 * Only range is required. value is the starting point and is read once; to restart from another
 * value the host has to mount a new stepper, for instance with a new key.
 */
export interface QuantityStepperProps {
  value?: number | null;
  range: readonly number[];
  onValueChange?: (value: number) => void;
  /**
   * When given, a decrease at the first entry calls this instead of onValueChange.
   */
  onDelete?: () => void;
  onStartEditing?: () => void;
  DisplayComponent?: ComponentType<DisplayProps>;
}

/**
 * What a host reaches through the ref: the value now shown, and a way to close the open row from
 * outside.
 */
export interface QuantityStepperMethods {
  readonly value: number | undefined;
  reset(): void;
}

function Stepper({ value, range, onValueChange, onDelete, onStartEditing, DisplayComponent = Display }: QuantityStepperProps, ref: React.Ref<QuantityStepperMethods>) {
  useLocale();
  const [editing, setEditing] = useState(false);
  // The state holds an index into range, not the quantity, so steps follow the range even where
  // its values are unevenly spaced. The function form runs startPosition only on the first render.
  const [position, setPosition] = useState(() => startPosition(value, range));
  const shown = range[position];
  // The handle is rebuilt when the shown value changes; without that dependency the ref would go
  // on giving the old quantity. reset only closes the row and leaves the position as it is.
  useImperativeHandle(ref, () => ({ value: shown, reset: () => setEditing(false) }), [shown]);

  const start = useCallback(() => {
    setEditing(true);
    onStartEditing?.();
  }, [onStartEditing]);
  const stop = useCallback(() => setEditing(false), []);
  const increase = () => {
    // Stops at the last entry. A press there reports that same value to the host again.
    const next = Math.min(position + 1, range.length - 1);
    setPosition(next);
    onValueChange?.(range[next]);
  };
  const decrease = () => {
    // Removing leaves the position alone and reports no value; taking the card away is up to the
    // host. Without onDelete the press falls through, stays at the first entry and reports its
    // value.
    if (position === 0 && onDelete) {
      onDelete();
      return;
    }
    const next = Math.max(position - 1, 0);
    setPosition(next);
    onValueChange?.(range[next]);
  };

  // Stands after all the hooks, because their order must be the same whether the row is open or
  // closed.
  if (!editing) return <DisplayComponent value={shown} onPressIn={start} />;
  const atFirst = position === 0;
  return (
    <OutsidePressArea active onOutsidePress={stop}>
      <ThemedComponents.View style={styles.editing} testID="quantityStepper">
        <Pressable
          style={styles.button as object}
          onPress={decrease}
          accessibilityRole="button"
          accessibilityLabel={atFirst && onDelete ? Service.t('common:remove') : Service.t('walmart:decreaseQuantity')}
          testID="quantityDecrease"
        >
          <SvgIcon source={atFirst ? appIcons.wasteBin : appIcons.decrease} size={20} stroke="@textAndIcon" />
        </Pressable>
        <Body3 style={styles.shown} accessibilityLabel={Service.t('walmart:quantity', { value: shown ?? '' })}>
          {shown === undefined ? '' : String(shown)}
        </Body3>
        <Pressable style={styles.button as object} onPress={increase} accessibilityRole="button" accessibilityLabel={Service.t('walmart:increaseQuantity')} testID="quantityIncrease">
          <SvgIcon source={appIcons.increase} size={20} stroke="@textAndIcon" />
        </Pressable>
      </ThemedComponents.View>
    </OutsidePressArea>
  );
}

/**
 * forwardRef is inside memo so that the host's ref reaches useImperativeHandle; a function
 * component wrapped in memo alone would not get it as its second argument.
 */
export const QuantityStepper = memo(forwardRef(Stepper));
QuantityStepper.displayName = 'QuantityStepper';

export default QuantityStepper;
