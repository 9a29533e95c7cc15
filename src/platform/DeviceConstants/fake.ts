/*
 * Stands in for the device measures with a fixed status bar height of 20 points.
 */
import { createRecordingFake } from '../recordingFake';
import type { DeviceConstantsModule } from './types';

export const fakeDeviceConstants = createRecordingFake<DeviceConstantsModule>({
  statusBarHeight: 20,
});

const DeviceConstants = fakeDeviceConstants.module satisfies DeviceConstantsModule;

export default DeviceConstants;
