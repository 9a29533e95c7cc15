import Constants from 'expo-constants';
import { NativeModules } from 'react-native';

import type { DeviceConstantsModule } from './types';

interface HostDeviceConstants {
  statusBarHeight?: number;
  getConstants?: () => { statusBarHeight?: number };
}

function hostStatusBarHeight(): number | undefined {
  const host = NativeModules.DeviceConstants as HostDeviceConstants | undefined;
  const height = host?.statusBarHeight ?? host?.getConstants?.().statusBarHeight;
  return typeof height === 'number' && Number.isFinite(height) ? height : undefined;
}

// Where the host has no such constant, Expo's own reading of the status bar serves.
const DeviceConstants = {
  statusBarHeight: hostStatusBarHeight() ?? Constants.statusBarHeight ?? 0,
} satisfies DeviceConstantsModule;

export default DeviceConstants;
