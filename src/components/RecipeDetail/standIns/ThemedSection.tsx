// Stands in for the recipe page's section frame until it lands: the same inputs and layout (a titled
// block, highlighted on a theme colour, its content width-limited), so the sections switch over by
// their import alone.
import { isValidElement, memo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { H2 } from '@/components/uiKit/Text';
import ThemedComponents, { StyleSheet, useTheme, type ThemeToken, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

/**
 * Draws a titled section whose children and title row share one width limit, with an optional
 * piece beside the title. That piece may come as a ready element or as a component, and a helper
 * turns both into something to draw before the frame is laid out. Highlighting switches background
 * and title colour together, and the right padding can be dropped separately.
 */
export interface ThemedSectionProps {
  title?: string;
  titleLines?: number;
  highlight?: boolean;
  highlightColor?: ThemeToken;
  noRightMargin?: boolean;
  RightComponent?: ReactElement | ComponentType | null;
  style?: ThemedStyleProp<ThemedViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
}

const styles = StyleSheet.create({
  outer: { padding: 16 },
  noRight: { paddingRight: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { flex: 1, marginRight: 8, color: '@textAndIcon' },
  highlightedTitle: { color: '@lightColor' },
  right: { marginTop: 4 },
});

/**
 * Gives null for a missing piece, an element unchanged, and a component as a new element. The
 * element test must come before the cast, since both forms are truthy.
 */
function rightOf(Right: ThemedSectionProps['RightComponent']): ReactNode {
  if (!Right) return null;
  if (isValidElement(Right)) return Right;
  // Rendering it as an element, not calling it as a function, gives the component its own hooks
  // and state.
  const Component = Right as ComponentType;
  return <Component />;
}

export const ThemedSectionWithThemeColor = memo(function ThemedSectionWithThemeColor({
  title,
  titleLines = 1,
  highlight = false,
  highlightColor = '@secondaryLightBackground',
  noRightMargin = false,
  RightComponent,
  style,
  onLayout,
  children,
  testID,
}: ThemedSectionProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Resolved on render because the token is a prop; undefined leaves the background to the
  // caller's style.
  const background = highlight ? { backgroundColor: theme.parse(highlightColor) as string } : undefined;
  // The wrapper with its top margin is drawn only if this is set. A component that itself renders
  // null still counts as set, because its element exists.
  const right = rightOf(RightComponent);
  // paddingRight wins over the general padding, so noRightMargin removes the right 16 and keeps
  // the other three sides. The caller's style comes last and can override the background.
  return (
    <ThemedComponents.View style={[styles.outer, noRightMargin && styles.noRight, background, style]} onLayout={onLayout} testID={testID}>
      <MaxWidthContainer windowWidth={width}>
        <ThemedComponents.View style={styles.titleRow}>
          <H2 style={highlight ? [styles.title, styles.highlightedTitle] : styles.title} numberOfLines={titleLines} role="heading" aria-level={2}>
            {title ?? ''}
          </H2>
          {right ? <ThemedComponents.View style={styles.right}>{right}</ThemedComponents.View> : null}
        </ThemedComponents.View>
        {children}
      </MaxWidthContainer>
    </ThemedComponents.View>
  );
});

/**
 * The same component is available as a named and as a default import.
 */
export default ThemedSectionWithThemeColor;
