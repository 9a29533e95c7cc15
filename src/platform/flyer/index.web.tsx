// Browsers have no flyer service: the back end's house flyer, labelled as sponsored, stands in its
// place and reports its height once its picture has loaded.
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';

import type { FlyerLayer, FlyerViewProps } from './types';

export type { FlyerLayer, FlyerViewProps };

const PICTURE_RATIO = 1500 / 600;

/** The back end's house flyer picture, or null when no such address is set. */
export function houseFlyerAddress(origin: string): string | null {
  try {
    return new URL('/v3/media/weekly-flyer.svg', origin).toString();
  } catch {
    return null;
  }
}

function HouseAdView({ style, onResize, testID }: FlyerViewProps) {
  const [width, setWidth] = useState(0);
  const address = houseFlyerAddress(buildSettings.developmentOrigin);
  const pictureHeight = width / PICTURE_RATIO;
  return (
    <View style={style} testID={testID} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text accessibilityRole="text" style={{ fontSize: 12, color: '#666666', marginBottom: 4 }}>
        Sponsored
      </Text>
      {address && width > 0 ? (
        <Image
          source={{ uri: address }}
          accessibilityLabel="This week's deals"
          style={{ width, height: pictureHeight }}
          onLoad={() => onResize?.({ contentHeight: Math.ceil(pictureHeight + 20) })}
        />
      ) : null}
    </View>
  );
}

export const flyer: FlyerLayer = { configure: undefined, FlyerView: HouseAdView, initialHeight: 0 };

export default flyer;
