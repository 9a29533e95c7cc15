import { useState, type ComponentType } from 'react';
import type { ImageProps as PlatformImageProps } from 'react-native';

import { StyleSheet } from '@/theme/themeService';

interface PlaceholderCapable {
  source?: unknown;
  style?: unknown;
  size?: unknown;
  defaultSource?: unknown;
  onLoadEnd?: PlatformImageProps['onLoadEnd'];
  testID?: string;
}

export type WithPlaceholderProps<P> = P & {
  /** A low-resolution address shown until the real picture ends loading, successfully or not. */
  placeholderUrl?: string | null;
};

// The loader must have a size for every platform to load it, and must not show or take taps.
const styles = StyleSheet.create({
  loader: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});

/** Wraps an image component: with `placeholderUrl`, that picture shows while the real one loads. */
export function withUrlImagePlaceholder<P extends PlaceholderCapable>(ImageComponent: ComponentType<P>) {
  function WithUrlImagePlaceholder({ placeholderUrl, ...props }: WithPlaceholderProps<P>) {
    const imageProps = props as unknown as P;
    const [waiting, setWaiting] = useState(() => Boolean(placeholderUrl));
    // The loader (key "image") stays as the image once it has loaded: no second request, and a failed
    // picture keeps its failure and shows the default picture.
    if (!waiting) return <ImageComponent key="image" {...imageProps} />;

    const { style, defaultSource, onLoadEnd, testID, ...loaderProps } = imageProps;
    const endPlaceholder = () => {
      setWaiting(false);
      onLoadEnd?.();
    };
    return (
      <>
        <ImageComponent
          key="image"
          {...(loaderProps as P)}
          style={styles.loader}
          onLoadEnd={endPlaceholder}
          pointerEvents="none"
          accessible={false}
        />
        <ImageComponent
          key="placeholder"
          {...(loaderProps as P)}
          source={{ uri: placeholderUrl }}
          size={undefined}
          style={style}
          defaultSource={defaultSource}
          testID={testID}
        />
      </>
    );
  }
  WithUrlImagePlaceholder.displayName = `withUrlImagePlaceholder(${ImageComponent.displayName ?? ImageComponent.name ?? 'Image'})`;
  return WithUrlImagePlaceholder;
}

export default withUrlImagePlaceholder;
