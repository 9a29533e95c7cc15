// The icon buttons of the stack header.
import type { ReactNode } from 'react';

import { SvgIcon } from '@/components/uiKit';
import Touchable from '@/components/uiKit/Touchable';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

const styles = StyleSheet.create({
  inset: { padding: 16 },
});

export interface HeaderImageButtonProps {
  onClick?: () => void;
  /** SVG text or a theme image token. */
  image: string;
  style?: ThemedStyleProp<ThemedViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** A 24-point icon in a 56-point touch square. */
export function HeaderImageButton({ onClick, image, style, accessibilityLabel, testID }: HeaderImageButtonProps) {
  return (
    <Touchable onPress={onClick} borderless accessibilityLabel={accessibilityLabel} testID={testID}>
      <ThemedComponents.View style={[styles.inset, style]}>
        <SvgIcon source={image} size={24} fill="@textAndIcon" />
      </ThemedComponents.View>
    </Touchable>
  );
}

export interface BackButtonProps {
  goBack: () => void;
}

/** The header's back arrow. */
export function BackButton({ goBack }: BackButtonProps) {
  return <HeaderImageButton image="@back" onClick={goBack} accessibilityLabel="back" testID="back" />;
}
