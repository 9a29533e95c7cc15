import type { DeviceConstantsModule } from './types';

// A page has no system status bar above it.
const DeviceConstants = {
  statusBarHeight: 0,
} satisfies DeviceConstantsModule;

export default DeviceConstants;
