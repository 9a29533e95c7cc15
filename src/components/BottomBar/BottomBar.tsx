// The action bar pinned to the bottom of a detail screen: one primary button, or a secondary and a
// primary one, over a fade of the screen background.
import { memo, useMemo, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { MaxWidthContainer } from '@/components/layout/MaxWidthContainer';
import { needSafeArea, safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import { isPad, isSmallPhone } from '@/components/layout/sizeUtils';
import { maxWindowSize, minWindowSize } from '@/components/layout/windowSize';
import { setTestID } from '@/components/TestLabel/setTestID';
import { Button } from '@/components/uiKit/Button';
import { FadeGradient } from '@/components/uiKit/FadeGradient';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export const BottomBarItemLayout = Object.freeze({ normal: 'normal', baseLeft: 'base_left' } as const);
export type BottomBarItemLayout = (typeof BottomBarItemLayout)[keyof typeof BottomBarItemLayout];

/** Height of the bar above the bottom safe area. */
export const BAR_HEIGHT = 92;
// Taken once: the bar keeps its height while a screen is open.
const SAFE_AREA_BOTTOM = safeAreaBottomHeight();
const WITH_SAFE_AREA = needSafeArea();

export const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT + SAFE_AREA_BOTTOM },
  upper: { height: BAR_HEIGHT },
  fade: { ...StyleSheet.absoluteFillObject },
  safeArea: { height: SAFE_AREA_BOTTOM, backgroundColor: '@primaryBackground' },
  // Padding, not margins: on wider windows the container takes a share of the width, which margins would overflow.
  buttonsContainer: { height: 44, paddingLeft: 16, paddingRight: 16, marginTop: 24, flexDirection: 'row', justifyContent: 'center' },
  icon: { marginTop: 1, marginRight: 6 },
});

/** The unit button width: 0.18 of the longer window side in landscape, a third of the row in portrait. */
function unitWidth(landscape: boolean): number {
  return landscape ? 0.18 * maxWindowSize() : (minWindowSize() - 48) / 3;
}

/** The widths of the first and the second button, from the window sizes of this moment. */
export function getButtonStyles(layout: BottomBarItemLayout, titles: readonly string[], landscape: boolean): [ViewStyle, ViewStyle] {
  const two = titles.length > 1;
  if (layout === BottomBarItemLayout.normal || isPad() || !two) {
    const w = unitWidth(landscape);
    let first: ViewStyle;
    if (two) first = { width: w };
    else first = landscape ? { flex: 1 } : { width: minWindowSize() - 32 };
    return [first, { width: 2 * w }];
  }
  // The first button takes its label's width, the second the rest of the row.
  return [{ flexShrink: 0 }, { flex: 1 }];
}

/** The label paddings of the first and the second button. */
export function getButtonTextStyles(layout: BottomBarItemLayout): [ViewStyle, ViewStyle] {
  return layout === BottomBarItemLayout.baseLeft
    ? [{ paddingHorizontal: 16 }, { paddingHorizontal: 8 }]
    : [{ paddingHorizontal: 8 }, { paddingHorizontal: 8 }];
}

export function getSeparateStyle(layout: BottomBarItemLayout, isSmall: boolean): ViewStyle {
  return { width: layout === BottomBarItemLayout.baseLeft && isSmall ? 8 : 16 };
}

export interface BottomBarContainerProps {
  children?: ReactNode;
  style?: ThemedStyleProp<ThemedViewStyle>;
  testID?: string;
}

/** The bar's fade and safe area around any buttons. */
export function BottomBarContainer({ children, style, testID = 'bottomBar' }: BottomBarContainerProps) {
  return (
    <ThemedComponents.View style={[styles.container, style]} testID={testID} pointerEvents="box-none">
      <ThemedComponents.View style={styles.upper} pointerEvents="box-none">
        <FadeGradient color="@primaryBackground" numSteps={3} style={styles.fade} pointerEvents="none" />
        {children}
      </ThemedComponents.View>
      {WITH_SAFE_AREA ? <ThemedComponents.View style={styles.safeArea} /> : null}
    </ThemedComponents.View>
  );
}

export interface BottomBarProps {
  /** One or two labels, left to right. */
  titles: readonly string[];
  /** Callbacks in the order of `titles`. */
  actions: readonly ((() => void) | undefined)[];
  landscape?: boolean;
  /** Premium look. */
  plus?: boolean;
  disabled?: boolean;
  /** The main button's action is running. */
  loading?: boolean;
  itemLayout?: BottomBarItemLayout;
  /** SVG text of an icon before each label. */
  buttonLeftImage?: string;
}

function BottomBarBase({
  titles,
  actions,
  landscape = false,
  plus = false,
  disabled = false,
  loading = false,
  itemLayout = BottomBarItemLayout.normal,
  buttonLeftImage,
}: BottomBarProps) {
  const titleKey = titles.join('\u0000');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the labels' texts, not the array's identity, decide
  const [firstWidth, secondWidth] = useMemo(() => getButtonStyles(itemLayout, titles, landscape), [itemLayout, titleKey, landscape]);
  const [firstPadding, secondPadding] = useMemo(() => getButtonTextStyles(itemLayout), [itemLayout]);
  const separator = useMemo(() => getSeparateStyle(itemLayout, isSmallPhone), [itemLayout]);
  const LeftImage = useMemo(() => {
    if (!buttonLeftImage) return undefined;
    return function ButtonBarIcon() {
      return (
        <ThemedComponents.View style={styles.icon} {...setTestID('buttonBarIcon')}>
          <SvgIcon source={buttonLeftImage} size={16} stroke="@textAndIcon" />
        </ThemedComponents.View>
      );
    };
  }, [buttonLeftImage]);

  const Primary = plus ? Button.PrimaryPremium : Button.Primary;
  const Secondary = plus ? Button.SecondaryPremium : Button.Secondary;

  let row: ReactNode = null;
  if (titles.length === 1) {
    row = (
      <Primary
        text={titles[0]}
        onPress={actions[0]}
        disabled={disabled}
        loading={loading}
        style={firstWidth}
        paddingStyle={firstPadding}
        LeftImageComponent={LeftImage}
        testID="bottomBarButton0"
      />
    );
  } else if (titles.length > 1) {
    row = (
      <>
        <Secondary
          text={titles[0]}
          onPress={actions[0]}
          disabled={disabled}
          style={firstWidth}
          paddingStyle={firstPadding}
          LeftImageComponent={LeftImage}
          testID="bottomBarButton0"
        />
        <ThemedComponents.View style={separator} testID="bottomBarSeparator" />
        <Primary
          text={titles[1]}
          onPress={actions[1]}
          disabled={disabled}
          loading={loading}
          style={secondWidth}
          paddingStyle={secondPadding}
          LeftImageComponent={LeftImage}
          testID="bottomBarButton1"
        />
      </>
    );
  }

  return (
    <BottomBarContainer>
      <MaxWidthContainer style={styles.buttonsContainer}>{row}</MaxWidthContainer>
    </BottomBarContainer>
  );
}

export const BottomBar = memo(BottomBarBase);
BottomBar.displayName = 'BottomBar';

export default BottomBar;
