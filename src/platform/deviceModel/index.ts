// The phone's own report, through the host's device module.
import * as Device from 'expo-device';

import type { DeviceModel } from './types';

/**
 * The values are read once, as the module loads. A missing modelId becomes null because
 * DeviceModel does not allow undefined.
 */
export const deviceModel = {
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  isDevice: Device.isDevice,
  brand: Device.brand,
  manufacturer: Device.manufacturer,
  modelName: Device.modelName,
  modelId: Device.modelId ?? null,
  designName: Device.designName,
  osName: Device.osName,
  osVersion: Device.osVersion,
  totalMemory: Device.totalMemory,
} satisfies DeviceModel;
