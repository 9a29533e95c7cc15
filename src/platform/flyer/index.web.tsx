// Browsers have no flyer service: a clearly labelled house ad of the back end stands in its place and
// reports its height once its picture has loaded.
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';

import type { FlyerLayer, FlyerViewProps } from './types';

export type { FlyerLayer, FlyerViewProps };

const PICTURE_RATIO = 1500 / 600;

/** The placeholder picture of the development back end, or null when no such address is set. */
export function placeholderAddress(origin: string): string | null {
  try {
    return new URL('/v3/media/flyer-placeholder.svg', origin).toString();
  } catch {
    return null;
  }
}

function HouseAdView({ style, onResize, testID }: FlyerViewProps) {
  const [width, setWidth] = useState(0);
  const address = placeholderAddress(buildSettings.developmentOrigin);
  const pictureHeight = width / PICTURE_RATIO;
  return (
    <View style={style} testID={testID} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text accessibilityRole="text" style={{ fontSize: 12, color: '#666666', marginBottom: 4 }}>
        House ad placeholder (no flyer service in browsers)
      </Text>
      {address && width > 0 ? (
        <Image
          source={{ uri: address }}
          accessibilityLabel="House ad placeholder: sample flyer"
          style={{ width, height: pictureHeight }}
          onLoad={() => onResize?.({ contentHeight: Math.ceil(pictureHeight + 20) })}
        />
      ) : null}
    </View>
  );
}

export const flyer: FlyerLayer = { configure: undefined, FlyerView: HouseAdView, initialHeight: 0 };

export default flyer;
