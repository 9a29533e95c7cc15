// The titled block of a recipe-page section, in the form the recipe screen's own frame takes; the
// sections here are drawn in it until that frame joins them.
import { isValidElement, memo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { H2 } from '@/components/uiKit/Text';
import ThemedComponents, { StyleSheet, useTheme, type ThemeToken, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

/**
 * Draws a section as a title row above its children, with an optional piece at the right of the
 * title and the content held to a maximum width. Highlighting changes the background and the
 * title's colour together. The layout callback sits on the outermost view, so the size it reports
 * includes the padding.
 */
export interface ThemedSectionProps {
  title?: string;
  titleLines?: number;
  highlight?: boolean;
  highlightColor?: ThemeToken;
  RightComponent?: ReactElement | ComponentType | null;
  style?: ThemedStyleProp<ThemedViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
  landscape?: boolean;
}

const styles = StyleSheet.create({
  outer: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { flex: 1, marginRight: 8, color: '@textAndIcon' },
  highlightedTitle: { color: '@lightColor' },
});

export const ThemedSectionWithThemeColor = memo(function ThemedSectionWithThemeColor({
  title,
  titleLines = 1,
  highlight = false,
  highlightColor = '@secondaryLightBackground',
  RightComponent,
  style,
  onLayout,
  children,
  testID,
}: ThemedSectionProps) {
  const theme = useTheme();
  // The hook redraws the section when the window changes size, so the width limit follows a
  // rotation.
  const { width } = useWindowDimensions();
  // The colour arrives as a theme token in a prop, so it is resolved during render. Without a
  // highlight no background is set, and the caller's style, applied last, can override either
  // case.
  const background = highlight ? { backgroundColor: theme.parse(highlightColor) as string } : undefined;
  let right: ReactNode = null;
  // Elements are tested first because they are truthy too and would otherwise be taken for
  // component types.
  if (isValidElement(RightComponent)) right = RightComponent;
  else if (RightComponent) {
    // The capital letter matters: JSX reads a lower-case name as a built-in tag. Callers should
    // pass a stable component, since a new function on each render would remount it and lose its
    // state.
    const Right = RightComponent as ComponentType;
    right = <Right />;
  }
  return (
    <ThemedComponents.View style={[styles.outer, background, style]} onLayout={onLayout} testID={testID}>
      <MaxWidthContainer windowWidth={width}>
        <ThemedComponents.View style={styles.titleRow}>
          <H2 style={highlight ? [styles.title, styles.highlightedTitle] : styles.title} numberOfLines={titleLines} role="heading" aria-level={2}>
            {title ?? ''}
          </H2>
          {right}
        </ThemedComponents.View>
        {children}
      </MaxWidthContainer>
    </ThemedComponents.View>
  );
});
