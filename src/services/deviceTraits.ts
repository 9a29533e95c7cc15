// What the app knows about its build and device. The app shell grows this module (memory class and
// the like); for now it answers what the crash reporter asks.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface AppIdentity {
  bundleId: string;
  version: string;
  buildNumber: string;
}

/** Bundle id, version text and build number; in a browser, those the build was configured with. */
export function appIdentity(): AppIdentity {
  const config = Constants.expoConfig;
  const configuredId = Platform.OS === 'android' ? config?.android?.package : config?.ios?.bundleIdentifier;
  return {
    bundleId: Application.applicationId ?? configuredId ?? config?.slug ?? 'unknown',
    version: Application.nativeApplicationVersion ?? config?.version ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? '0',
  };
}

/** A development build: the bundle id holds "debug" or the version text a "d". Never fails. */
export function isDevBuild(): boolean {
  try {
    const { bundleId, version } = appIdentity();
    return bundleId.includes('debug') || version.includes('d');
  } catch {
    return false;
  }
}

const deviceTraits = { isDevBuild };

export default deviceTraits;
