// The detail screens' frame: a parallax header under the page and the navigation bar over it,
// which follows the scroll offset.
import { Component, createRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CustomNavigationBar, type NavigationBarRightItem } from './CustomNavigationBar';
import { NAVIGATION_BAR_HEIGHT } from './NavigationBarContainer';
import { ParallaxScrollView } from './ParallaxScrollView';
import type { ParallaxView, ScrollEvent } from './ParallaxView';

/** Scroll events reach the frame at most this often (milliseconds). */
export const SCROLL_EVENT_THROTTLE = 32;

export interface CustomScrollViewProps {
  renderBackground?: () => ReactNode;
  /** Drawn over the header; fades out while the header scrolls away. */
  renderForeground?: () => ReactNode;
  children?: ReactNode;
  parallaxHeaderHeight?: number;
  stickyHeaderHeight?: number;
  /** Bar distance h: the offset at which the bar is opaque. */
  headerHeight?: number;
  title?: string;
  onPressLeft?: () => void;
  rightItems?: readonly NavigationBarRightItem[];
  scrollEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: ScrollEvent) => void;
  /** The inner parallax view, for screens that scroll the page themselves. */
  onRef?: (view: ParallaxView | null) => void;
  testID?: string;
}

export class CustomScrollView extends Component<CustomScrollViewProps> {
  private bar = createRef<CustomNavigationBar>();

  private handleScroll = (event: ScrollEvent) => {
    this.bar.current?.handleScrollWithAnimation(event.nativeEvent.contentOffset.y);
    this.props.onScroll?.(event);
  };

  private renderBar = () => {
    const { onPressLeft, title, rightItems, headerHeight = ParallaxScrollView.headerHeight - NAVIGATION_BAR_HEIGHT } = this.props;
    return <CustomNavigationBar ref={this.bar} onPressLeft={onPressLeft} title={title} rightItems={rightItems} headerHeight={headerHeight} />;
  };

  override render() {
    const {
      renderBackground,
      renderForeground,
      children,
      parallaxHeaderHeight = ParallaxScrollView.headerHeight,
      stickyHeaderHeight = NAVIGATION_BAR_HEIGHT + 8,
      scrollEnabled = true,
      contentContainerStyle,
      onRef,
      testID,
    } = this.props;
    return (
      <ParallaxScrollView
        onRef={onRef}
        testID={testID}
        parallaxHeaderHeight={parallaxHeaderHeight}
        stickyHeaderHeight={stickyHeaderHeight}
        renderBackground={renderBackground}
        renderForeground={renderForeground}
        renderFixedHeader={this.renderBar}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        showsVerticalScrollIndicator={false}
        backgroundSpeed={10}
        outputScaleValue={2}
        fadeOutForeground
        scrollEnabled={scrollEnabled}
        contentContainerStyle={contentContainerStyle}
        onScroll={this.handleScroll}
      >
        {children}
      </ParallaxScrollView>
    );
  }
}

export default CustomScrollView;
