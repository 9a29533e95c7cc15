// Phones: the host's flyer module and view when the host build provides them; without them the
// banner draws an empty view of no height.
import { NativeModules, Platform, View } from 'react-native';

import type { FlyerLayer, FlyerViewProps } from './types';

export type { FlyerLayer, FlyerViewProps };

const host = NativeModules.FlippModule as { configure?: (contentCode: string, zoneId: string) => void } | undefined;

function EmptyFlyerView({ style, testID }: FlyerViewProps) {
  return <View style={style} testID={testID} />;
}

export const flyer: FlyerLayer = {
  configure: typeof host?.configure === 'function' ? (code, zone) => host.configure?.(code, zone) : undefined,
  FlyerView: EmptyFlyerView,
  // Android's view draws at once and reports later; iOS reports before anything shows.
  initialHeight: Platform.OS === 'android' ? 2200 : 0,
};

export default flyer;
