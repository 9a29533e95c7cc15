// Test flyer layer: `configure` is recorded, and the view reports the height a test gives it.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { FlyerLayer, FlyerViewProps } from './types';

export const configured: [string, string][] = [];
let reportedHeight: number | null = null;

/** The height the next drawn view reports, or null for none. */
export function reportHeight(height: number | null): void {
  reportedHeight = height;
}

function FakeFlyerView({ style, onResize, testID }: FlyerViewProps) {
  useEffect(() => {
    if (reportedHeight !== null) onResize?.({ contentHeight: reportedHeight });
  }, [onResize]);
  return <View style={style} testID={testID} />;
}

export const flyer: FlyerLayer = {
  configure: (code, zone) => configured.push([code, zone]),
  FlyerView: FakeFlyerView,
  initialHeight: 0,
};

export default flyer;
