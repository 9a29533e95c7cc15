import { PureComponent, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getNavigationBarHeight, getStatusBarHeight } from '@/components/layout/layoutMetrics';
import { ThemeContext, type Theme, type ThemeToken } from '@/theme/themeService';
import { drawingTheme } from '@/theme/ThemeContext';

import { barDistance, containerLooks } from './barLooks';

// Taken once: the bar keeps its height while a screen is open.
export const NAVIGATION_BAR_HEIGHT = getNavigationBarHeight();
const STATUS_BAR_HEIGHT = getStatusBarHeight();

export interface NavigationBarContainerProps {
  /** The bar's scroll value. */
  animatedValue: Animated.Value;
  /** Bar distance h. */
  headerHeight?: number;
  /** Theme token of the opaque bar; "@primaryBackground" when absent. */
  background?: ThemeToken | string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The bar's box at the top of the screen: its background, border and shadow follow the scroll value. */
export class NavigationBarContainer extends PureComponent<NavigationBarContainerProps> {
  static override contextType = ThemeContext;

  override render() {
    const { animatedValue, headerHeight, background = '@primaryBackground', style, children, testID = 'navigationBar' } = this.props;
    const looks = containerLooks(animatedValue, barDistance(headerHeight), drawingTheme(this.context as Theme), background);
    return (
      <Animated.View style={[styles.container, looks, style]} testID={testID} pointerEvents="box-none">
        {children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: STATUS_BAR_HEIGHT,
    height: NAVIGATION_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...Platform.select<ViewStyle>({ android: {}, default: { borderBottomWidth: StyleSheet.hairlineWidth } }),
  },
});

export default NavigationBarContainer;
