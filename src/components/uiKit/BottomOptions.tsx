import { useImperativeHandle, useRef, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ThemedComponents, { StyleSheet, type SvgText } from '@/theme/themeService';
import { Service, useLocale } from '@/platform/localization';

import { BottomSheet, type BottomSheetMethods } from './BottomSheet';
import { SvgIcon } from './SvgIcon';
import { Body2, Caption } from './Text';
import Touchable from './Touchable';

/** Height of an option row and of the sheet's header. */
export const ITEM_HEIGHT = 48;
const ICON_SIZE = 24;
const ROW_HIT_SLOP = { top: 4, left: 4, bottom: 4, right: 4 };

/** One entry of the option list. */
export interface BottomOption {
  title: string;
  /** SVG text of the icon. */
  image?: SvgText;
  /** Called on a tap; the sheet stays open, so actions that should close it call `close()`. */
  action?: () => void;
  disabled?: boolean;
}

const styles = StyleSheet.create({
  header: { paddingLeft: 16, paddingTop: 16, height: ITEM_HEIGHT },
  headerLine: { height: StyleSheet.hairlineWidth, backgroundColor: '@inactiveButtons' },
  row: { height: ITEM_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  centeredRow: { justifyContent: 'center' },
  title: { paddingLeft: 16, paddingTop: 16, height: ITEM_HEIGHT },
  titleEnabled: { color: '@textAndIcon' },
  titleDisabled: { color: '@inactiveButtons' },
  rowLine: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: '@inactiveButtons' },
});

export interface OptionProps {
  centerOption?: boolean;
  image?: SvgText;
  title: string;
  onPress?: () => void;
  /** No hairline below (the last row). */
  hideLine?: boolean;
  disabled?: boolean;
}

/** One option row: icon and title, with a hairline below unless `hideLine`. */
export function Option({ centerOption = false, image, title, onPress, hideLine = false, disabled = false }: OptionProps) {
  const color = disabled ? '@inactiveButtons' : '@textAndIcon';
  return (
    <>
      <Touchable
        style={centerOption ? [styles.row, styles.centeredRow] : styles.row}
        onPress={onPress}
        disabled={disabled}
        hitSlop={ROW_HIT_SLOP}
        testID={title}
        accessibilityLabel={title}
      >
        {image ? <SvgIcon source={image} size={ICON_SIZE} fill={color} /> : null}
        <Body2 style={[styles.title, disabled ? styles.titleDisabled : styles.titleEnabled]} numberOfLines={1}>
          {title}
        </Body2>
      </Touchable>
      {hideLine ? null : <ThemedComponents.View style={styles.rowLine} testID="optionLine" />}
    </>
  );
}

export interface BottomOptionsProps {
  options: readonly BottomOption[];
  /** "common:saveTo" unless given. */
  headerText?: string;
  centerOption?: boolean;
  onClosed?: () => void;
  ref?: Ref<BottomSheetMethods>;
}

/** The height of the sheet of an option list: header, rows with their hairlines, the bottom inset. */
export function bottomOptionsHeight(count: number, bottomInset: number): number {
  return Math.round(ITEM_HEIGHT + (ITEM_HEIGHT + StyleSheet.hairlineWidth) * count + bottomInset);
}

/** A bottom sheet of option rows under a header; open and close it through its reference. */
export function BottomOptions({ options, headerText, centerOption = false, onClosed, ref }: BottomOptionsProps) {
  useLocale();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetMethods>(null);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  const header = headerText ?? Service.t('common:saveTo');
  return (
    <BottomSheet ref={sheet} height={bottomOptionsHeight(options.length, insets.bottom)} onClosed={onClosed} testID="bottomOptions" label={header}>
      <Caption style={styles.header} numberOfLines={1}>
        {header}
      </Caption>
      <ThemedComponents.View style={styles.headerLine} />
      {options.map((option, index) => (
        <Option
          key={`${index}:${option.title}`}
          centerOption={centerOption}
          image={option.image}
          title={option.title}
          onPress={option.action}
          disabled={option.disabled}
          hideLine={index === options.length - 1}
        />
      ))}
    </BottomSheet>
  );
}

export default BottomOptions;
