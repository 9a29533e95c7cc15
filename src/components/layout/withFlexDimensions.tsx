import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { maxDeviceSize } from './windowSize';

export interface FlexDimensions {
  /** The window is wider than high. */
  landscape: boolean;
  /** The width given to the screen once laid out; the window width before that. */
  windowWidth: number;
}

export function isLandscape(width: number, height: number): boolean {
  return width > height;
}

/** A layout of no size, or one larger than the device's screen, is not a real measure. */
export function isInvalid(width: number, height: number): boolean {
  return width === 0 || height === 0 || Math.max(width, height) > maxDeviceSize();
}

function fromWindow(): FlexDimensions {
  const { width, height } = Dimensions.get('window');
  return { landscape: isLandscape(width, height), windowWidth: width };
}

/** Draws the component with its orientation and usable width; properties given to the wrapper win. */
export function withFlexDimensions<P extends FlexDimensions>(Component: ComponentType<P>) {
  type WrapperProps = Omit<P, keyof FlexDimensions> & Partial<FlexDimensions>;

  function FlexDimensionsWrapper(props: WrapperProps) {
    const [dimensions, setDimensions] = useState(fromWindow);

    useEffect(() => {
      const subscription = Dimensions.addEventListener('change', ({ window }) => {
        const landscape = isLandscape(window.width, window.height);
        // Equal values keep the same state, so the screen is not drawn again for nothing.
        setDimensions((previous) =>
          previous.landscape === landscape && previous.windowWidth === window.width
            ? previous
            : { landscape, windowWidth: window.width },
        );
      });
      return () => subscription.remove();
    }, []);

    const onLayout = useCallback((event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      if (isInvalid(width, height)) return;
      setDimensions((previous) => (previous.windowWidth === width ? previous : { ...previous, windowWidth: width }));
    }, []);

    const inner = { ...dimensions, ...props } as unknown as P;
    return (
      <View style={styles.fill} onLayout={onLayout}>
        <Component {...inner} />
      </View>
    );
  }
  FlexDimensionsWrapper.displayName = `withFlexDimensions(${Component.displayName ?? Component.name ?? 'Component'})`;
  return FlexDimensionsWrapper;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
