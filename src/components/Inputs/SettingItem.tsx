import type { ComponentType } from 'react';

import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedTextStyle } from '@/theme/themeService';
import { appIcons } from '@/components/icons/appIcons';
import { SvgIcon, type SvgIconProps } from '@/components/uiKit/SvgIcon';
import { Body2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';

export interface SettingItemProps {
  /** The leading icon's properties (`source` and `fill` or `stroke`); no icon without them. */
  iconAttributes?: SvgIconProps;
  label: string;
  labelStyle?: ThemedStyleProp<ThemedTextStyle>;
  /** Without it the row is no button and shows no arrow. */
  onPress?: () => void;
  /** Drawn without properties after the label: a switch, a toggle, a value, a button. */
  SettingComponent?: ComponentType;
  showArrow?: boolean;
  showLine?: boolean;
  testID?: string;
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 16, flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 16, paddingVertical: 16 },
  label: { flex: 1, paddingLeft: 16, paddingRight: 4 },
  arrow: { marginRight: 16 },
  line: { position: 'absolute', height: 0.5, backgroundColor: '@inactiveButtons', left: 16, right: 16, bottom: 0 },
});

/** One row of a settings card. */
export function SettingItem({
  iconAttributes,
  label,
  labelStyle,
  onPress,
  SettingComponent,
  showArrow = true,
  showLine = true,
  testID,
}: SettingItemProps) {
  const content = (
    <>
      {iconAttributes ? <SvgIcon size={24} style={styles.icon} {...iconAttributes} /> : null}
      <Body2 style={labelStyle === undefined ? styles.label : [styles.label, labelStyle]}>{label}</Body2>
      {SettingComponent ? <SettingComponent /> : null}
      {onPress && showArrow ? (
        <SvgIcon source={appIcons.rightArrow} size={16} stroke="@subHeader" style={styles.arrow} testID="setting arrow" />
      ) : null}
      {showLine ? <ThemedComponents.View style={styles.line} testID="setting line" /> : null}
    </>
  );
  // A row without a press is no button: its switch or toggle is the control, never one inside another.
  if (!onPress) {
    return (
      <ThemedComponents.View style={styles.row} testID={testID}>
        {content}
      </ThemedComponents.View>
    );
  }
  return (
    <Touchable style={styles.row} onPress={onPress} testID={testID}>
      {content}
    </Touchable>
  );
}

export default SettingItem;
