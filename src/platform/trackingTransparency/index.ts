/*
 * Both operations go through one helper, which turns the module's permission response into the
 * app's result. A missing module and a failed call both resolve to UNAVAILABLE, so callers need no
 * rejection handling.
 */
import { requireOptionalNativeModule, type PermissionResponse } from 'expo';
import { Platform } from 'react-native';

import { RESULTS, fromExpoPermission } from '../permissionResult';
import type { TrackingTransparencyModule } from './types';

interface NativeTracking {
  getPermissionsAsync(): Promise<PermissionResponse>;
  requestPermissionsAsync(): Promise<PermissionResponse>;
}

// The question exists on iOS only, and only where the tracking module is linked into the build.
const native = Platform.OS === 'ios' ? requireOptionalNativeModule<NativeTracking>('ExpoTrackingTransparency') : null;

async function ask(operation: (module: NativeTracking) => Promise<PermissionResponse>) {
  if (!native) return RESULTS.UNAVAILABLE;
  try {
    // Awaited inside the try, so that a rejected native call reaches the catch as well as a
    // synchronous throw.
    return fromExpoPermission(await operation(native));
  } catch {
    return RESULTS.UNAVAILABLE;
  }
}

const TrackingTransparency = {
  getStatusAsync: () => ask((module) => module.getPermissionsAsync()),
  requestAsync: () => ask((module) => module.requestPermissionsAsync()),
} satisfies TrackingTransparencyModule;

export default TrackingTransparency;
