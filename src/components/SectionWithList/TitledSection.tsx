// A row's frame: the title bar (title, then a "view all" link) above whatever the row holds; while
// loading, shimmering bars stand in the title's and the link's place.
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { Skeleton } from '@/components/Inputs/Skeleton';
import { LinkButton } from '@/components/TextButtons/TextButtons';
import { H2 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedTextStyle, type ThemedViewStyle } from '@/theme/themeService';

/**
 * A slot takes either a component to be drawn or an element already made with its own props;
 * drawSlot tells the two apart.
 */
type Slot = ComponentType | ReactElement;

export interface TitledSectionProps {
  style?: ThemedStyleProp<ThemedViewStyle>;
  children?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  barStyle?: ThemedStyleProp<ThemedViewStyle>;
  leftText?: string;
  leftTextStyle?: ThemedStyleProp<ThemedTextStyle>;
  /**
   * Takes the title's place instead of standing beside it: with both given, leftText is not drawn.
   */
  LeftComponent?: Slot;
  rightText?: string;
  /** Style of the link's box. */
  rightTextStyle?: ThemedStyleProp<ThemedViewStyle>;
  onRightPress?: () => void;
  /**
   * Switches only the built-in link; a RightComponent is drawn even when this is false.
   */
  showRightText?: boolean;
  RightComponent?: Slot;
  loading?: boolean;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { flex: 1 },
  titleSkeleton: { width: 249, height: 24, borderRadius: 40 },
  linkSkeleton: { width: 58, height: 24, borderRadius: 40 },
});

const nothing = () => undefined;

function drawSlot(slot: Slot | undefined) {
  if (!slot) return null;
  // Checked first because an element must be returned as it stands, with the props it was made
  // with; anything else is drawn as a component and gets no props.
  if (isValidElement(slot)) return slot;
  // The capital letter matters: JSX would take a lower-case tag as the name of a host element, not
  // as this variable.
  const Slot = slot as ComponentType;
  return <Slot />;
}

export function TitledSection({
  style,
  children,
  onLayout = nothing,
  barStyle,
  leftText,
  leftTextStyle,
  LeftComponent,
  rightText,
  rightTextStyle,
  onRightPress = nothing,
  showRightText = true,
  RightComponent,
  loading,
}: TitledSectionProps) {
  useLocale();
  // Only a missing rightText falls back to the translation; an empty string passes through and
  // hides the link.
  const link = rightText ?? Service.t('common:viewAll');
  // Decides for the link and its placeholder alike, so a bar that will have no link shows no
  // shimmer for one. While loading, neither slot component is drawn.
  const showLink = showRightText && link !== '' && !RightComponent;
  return (
    <ThemedComponents.View style={style} onLayout={onLayout}>
      <ThemedComponents.View style={[styles.bar, barStyle]}>
        {loading ? (
          <>
            <Skeleton style={styles.titleSkeleton} />
            {showLink ? <Skeleton style={styles.linkSkeleton} /> : null}
          </>
        ) : (
          <>
            {leftText && !LeftComponent ? (
              <H2 style={[styles.title, leftTextStyle]} role="heading" aria-level={2}>
                {leftText}
              </H2>
            ) : null}
            {drawSlot(LeftComponent)}
            {showLink ? (
              <LinkButton style={rightTextStyle} onPress={onRightPress}>
                {link}
              </LinkButton>
            ) : null}
            {drawSlot(RightComponent)}
          </>
        )}
      </ThemedComponents.View>
      {children}
    </ThemedComponents.View>
  );
}

export default TitledSection;
