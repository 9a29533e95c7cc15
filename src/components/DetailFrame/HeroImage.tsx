import { memo } from 'react';

import { ImageBackground, type AppImageSource } from '@/components/uiKit/Image';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { ParallaxScrollView } from './ParallaxScrollView';

const HEADER_HEIGHT_AT_LOAD = ParallaxScrollView.headerHeight;

export interface HeroImageProps {
  /** A text is the address of a remote picture; anything else is an image source. */
  image?: string | AppImageSource | null;
  /** The header height when absent or 0. */
  height?: number;
  /** A smaller picture already at hand, shown while `image` loads. */
  placeholderUrl?: string | null;
}

const styles = StyleSheet.create({
  // A default picture drawn at its own size stays inside the header.
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/** A still header picture of the detail screens. */
export const HeroImage = memo(function HeroImage({ image, height, placeholderUrl }: HeroImageProps) {
  const drawnHeight = height || HEADER_HEIGHT_AT_LOAD;
  const source = typeof image === 'string' ? { uri: image } : (image ?? undefined);
  return (
    <ThemedComponents.View style={[styles.box, { height: drawnHeight }]} testID="heroImage">
      <ImageBackground source={source} defaultSource="@defaultCover" placeholderUrl={placeholderUrl} style={{ width: '100%', height: drawnHeight }} />
    </ThemedComponents.View>
  );
});

export default HeroImage;
