// The titled block in which most sections of the recipe page sit.
import { isValidElement, memo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { H2 } from '@/components/uiKit/Text';
import ThemedComponents, { StyleSheet, useTheme, type ThemeToken, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export interface ThemedSectionProps {
  title?: string;
  titleLines?: number;
  highlight?: boolean;
  /** A theme token; "@secondaryLightBackground" unless given. */
  highlightColor?: ThemeToken;
  /** No inner spacing on the right, so that a horizontal list runs to the edge. */
  noRightMargin?: boolean;
  /** At the right end of the title row: an element as it is, or a component drawn without inputs. */
  RightComponent?: ReactElement | ComponentType | null;
  style?: ThemedStyleProp<ThemedViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  testID?: string;
  /** Drawn in landscape; the frame looks the same either way. */
  landscape?: boolean;
}

const styles = StyleSheet.create({
  outer: { padding: 16 },
  noRight: { paddingRight: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { flex: 1, marginRight: 8, color: '@textAndIcon' },
  highlightedTitle: { color: '@lightColor' },
  right: { marginTop: 4 },
});

const noop = () => undefined;

function rightOf(Right: ThemedSectionProps['RightComponent']): ReactNode {
  if (!Right) return null;
  if (isValidElement(Right)) return Right;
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
  onLayout = noop,
  children,
  testID,
}: ThemedSectionProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const background = highlight ? { backgroundColor: theme.parse(highlightColor) as string } : undefined;
  const right = rightOf(RightComponent);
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

export default ThemedSectionWithThemeColor;
