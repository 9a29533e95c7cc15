import { NativeModules, Platform } from 'react-native';

import type { VolumeModule } from './types';

// Android's host module reads the media stream's mute state; iOS has no such module.
const host = NativeModules.Volume as { getIsMuteAsync?: () => Promise<boolean> } | undefined;

const Volume = {
  getIsMuteAsync: async () => Platform.OS === 'android' && host?.getIsMuteAsync ? (await host.getIsMuteAsync()) === true : false,
} satisfies VolumeModule;

export default Volume;
