// The shared pieces of the appliance drawers: the side column, the state picture, the button row
// and its buttons, and the loading view. They draw what they are given and read no store.
import { memo, type ReactNode } from 'react';

import { ActivityIndicator, Button, SvgIcon } from '@/components/uiKit';
import { Caption } from '@/components/uiKit/Text';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export const VISUAL_SIZE = 88;

/**
 * With two buttons, the halves split what the padding and the gap leave: in a row 360 wide, each
 * gets (360 - 32 - 16) / 2 = 156. Names that begin with "@" are theme colours, so these styles
 * need the themed components to resolve them.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  columnTitle: { textTransform: 'uppercase', textAlign: 'center' },
  columnContent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center', marginTop: 16, paddingHorizontal: 16 },
  half: { flex: 1 },
  gap: { width: 16 },
  single: { width: 164 },
  loading: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '@primaryBackground', paddingVertical: 76 },
});

export interface StatusColumnProps {
  title?: string;
  /** Keeps its share of the row and shows nothing. */
  empty?: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * The outer view is drawn even when `empty` is set, and its flex of 1 is what holds the
 * neighbouring columns in place; returning null would let them spread. A missing or blank title
 * leaves out the caption. The memo compares children by identity, so a parent that builds new
 * child elements at each render makes the column draw again.
 */
export const StatusColumn = memo(function StatusColumn({ title, empty = false, children, testID }: StatusColumnProps) {
  return (
    <ThemedComponents.View style={styles.column} testID={testID}>
      {!empty && title ? <Caption style={styles.columnTitle}>{title}</Caption> : null}
      {!empty ? <ThemedComponents.View style={styles.columnContent}>{children}</ThemedComponents.View> : null}
    </ThemedComponents.View>
  );
});

export interface ApplianceSvgViewProps {
  source: string;
  fill?: string;
}

/**
 * The picture is hidden from screen readers by one property for iOS and another for Android, so
 * the state has to be told by text elsewhere in the drawer. A missing or empty `fill` is not
 * passed on at all, which leaves the choice to SvgIcon.
 */
export const ApplianceSvgView = memo(function ApplianceSvgView({ source, fill }: ApplianceSvgViewProps) {
  return (
    <ThemedComponents.View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="applianceSvgView">
      <SvgIcon source={source} size={VISUAL_SIZE} {...(fill ? { fill } : {})} />
    </ThemedComponents.View>
  );
});

/**
 * The caller's style comes after the row's own and so wins where both set the same property.
 */
export const DrawerButtonRow = memo(function DrawerButtonRow({ children, style }: { children?: ReactNode; style?: ThemedStyleProp<ThemedViewStyle> }) {
  return <ThemedComponents.View style={[styles.row, style]}>{children}</ThemedComponents.View>;
});

export interface DrawerButtonItem {
  onPress: () => void;
  text: string;
}

/** Two items: an outlined and a filled half; one: a filled button 164 wide; more: the first two. */
export const DrawerButtons = memo(function DrawerButtons({ buttons }: { buttons: readonly DrawerButtonItem[] }) {
  // The result is a bare fragment, so the buttons need a horizontal parent such as
  // DrawerButtonRow; in a column the flex halves and the 16-wide gap would not sit side by side.
  // Order carries meaning: of two items, the second is the filled one.
  if (buttons.length === 0) return null;
  if (buttons.length === 1) return <Button.Primary text={buttons[0].text} onPress={buttons[0].onPress} style={styles.single} />;
  const [first, second] = buttons;
  return (
    <>
      <Button.Secondary text={first.text} onPress={first.onPress} style={styles.half} />
      <ThemedComponents.View style={styles.gap} />
      <Button.Primary text={second.text} onPress={second.onPress} style={styles.half} />
    </>
  );
});

/**
 * Without props, the memo spares this view a redraw whenever its parent renders.
 */
export const DrawerLoadingView = memo(function DrawerLoadingView() {
  return (
    <ThemedComponents.View style={styles.loading} testID="drawerLoading">
      <ActivityIndicator />
    </ThemedComponents.View>
  );
});
