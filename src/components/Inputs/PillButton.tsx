/*
 * Wraps the caller's content in a themed touchable with the pill's height, corners and side
 * padding. Press handler and test ID go straight through, and a caller's style is listed after the
 * pill's own.
 */
import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';
import Touchable from '@/components/uiKit/Touchable';

/**
 * The radius is a theme token, so the sheet comes from the theme service.
 */
const styles = StyleSheet.create({
  pill: { height: 44, borderRadius: '@buttonBorderRadius', paddingHorizontal: 16, overflow: 'hidden' },
});

export interface PillButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  style?: ThemedStyleProp<ThemedViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A rounded, clipped press container around the caller's content. */
export function PillButton({ onPress, style, children, testID }: PillButtonProps) {
  return (
    <Touchable style={style === undefined ? styles.pill : [styles.pill, style]} onPress={onPress} testID={testID}>
      {children}
    </Touchable>
  );
}

export default PillButton;
