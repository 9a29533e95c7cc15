// Our parallax scroll view: the header background lies under the scrolling content and moves slower
// than it, grows when the page is pulled down, the foreground over the header fades as it scrolls
// away, and a fixed header stays above everything. Transforms and opacity follow one animated value.
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ParallaxViewProps extends Omit<ScrollViewProps, 'onScroll' | 'style' | 'children'> {
  /** Colour under the header background. */
  backgroundColor: string;
  /** Colour of the page content below the header. */
  contentBackgroundColor: string;
  parallaxHeaderHeight: number;
  /** Height of the part that stays at the top; the foreground fades out before it. */
  stickyHeaderHeight?: number;
  /** The content moves this many times faster than the background. */
  backgroundSpeed?: number;
  /** Scale of the background when the page is pulled down by the header's height. */
  outputScaleValue?: number;
  fadeOutForeground?: boolean;
  fadeOutBackground?: boolean;
  renderBackground?: () => ReactNode;
  renderForeground?: () => ReactNode;
  renderFixedHeader?: () => ReactNode;
  onScroll?: (event: ScrollEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Transforms and opacity can run on the native side on phones; the browser has no native driver.
const useNativeDriver = Platform.OS !== 'web';

export class ParallaxView extends Component<ParallaxViewProps> {
  /** The content's vertical offset. */
  readonly scrollY = new Animated.Value(0);

  private scrollView = createRef<ScrollView>();

  private handleScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver,
    listener: (event: ScrollEvent) => this.props.onScroll?.(event),
  });

  /** The scroll responder of the scroll view inside, so this view answers like a plain scroll view. */
  getScrollResponder() {
    return this.scrollView.current?.getScrollResponder();
  }

  scrollTo(options: { x?: number; y?: number; animated?: boolean }) {
    this.scrollView.current?.scrollTo(options);
  }

  override componentWillUnmount() {
    this.scrollY.stopAnimation();
  }

  private renderBackground(header: number, pinned: number) {
    const { backgroundSpeed = 10, outputScaleValue = 5, fadeOutBackground = false, renderBackground } = this.props;
    const transform = [
      {
        translateY: this.scrollY.interpolate({
          inputRange: [0, header],
          outputRange: [0, -(header / backgroundSpeed)],
          extrapolateLeft: 'clamp',
          extrapolateRight: 'extend',
        }),
      },
      {
        scale: this.scrollY.interpolate({
          inputRange: [-header, 0],
          outputRange: [outputScaleValue, 1],
          extrapolate: 'clamp',
        }),
      },
    ];
    const opacity = fadeOutBackground && pinned > 0 ? this.fade(pinned) : 1;
    return (
      <Animated.View style={[styles.background, { height: header, transform, opacity }]} pointerEvents="none">
        {renderBackground?.()}
      </Animated.View>
    );
  }

  private fade(distance: number) {
    return this.scrollY.interpolate({
      inputRange: [0, distance / 2, distance],
      outputRange: [1, 0.3, 0],
      extrapolate: 'clamp',
    });
  }

  override render() {
    const {
      backgroundColor,
      contentBackgroundColor,
      parallaxHeaderHeight,
      stickyHeaderHeight = 0,
      backgroundSpeed: _speed,
      outputScaleValue: _scale,
      fadeOutForeground = true,
      fadeOutBackground: _fadeBackground,
      renderBackground: _background,
      renderForeground,
      renderFixedHeader,
      onScroll: _onScroll,
      style,
      children,
      scrollEventThrottle = 16,
      ...scrollProps
    } = this.props;
    const header = Math.max(0, parallaxHeaderHeight);
    // The foreground is gone when the header's lower edge reaches the pinned part at the top.
    const pinned = header - stickyHeaderHeight;
    const foregroundOpacity = fadeOutForeground && pinned > 0 ? this.fade(pinned) : 1;
    // A short page can still scroll its header away under the pinned part.
    const contentMinHeight = Math.max(0, Dimensions.get('window').height - stickyHeaderHeight);

    return (
      <View style={[styles.root, { backgroundColor }, style]}>
        {this.renderBackground(header, pinned)}
        <Animated.ScrollView
          {...scrollProps}
          ref={this.scrollView}
          style={styles.scroll}
          scrollEventThrottle={scrollEventThrottle}
          onScroll={this.handleScroll}
          testID={scrollProps.testID ?? 'parallaxScroll'}
        >
          <View style={{ height: header }} pointerEvents="box-none">
            <Animated.View style={[styles.foreground, { opacity: foregroundOpacity }]} pointerEvents="box-none">
              {renderForeground?.()}
            </Animated.View>
          </View>
          <View style={{ backgroundColor: contentBackgroundColor, minHeight: contentMinHeight }}>{children}</View>
        </Animated.ScrollView>
        {renderFixedHeader?.()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  foreground: { flex: 1 },
});

export default ParallaxView;
