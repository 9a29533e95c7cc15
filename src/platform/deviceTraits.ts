// What the app knows about its build and device: its identity and version, whether it is a
// development build, and whether the device is a low-end one (little memory), which turns off
// video autoplay.
import appConfig from '@/config/appConfig';
import { deviceModel } from '@/platform/deviceModel';
import { Platform } from 'react-native';

import { logger } from '@/lib/logger';

export interface AppIdentity {
  bundleId: string;
  version: string;
  buildNumber: string;
}

/** Bundle id, version text and build number; in a browser, those the build was configured with. */
export function appIdentity(): AppIdentity {
  const { config, installed } = appConfig;
  const configuredId = Platform.OS === 'android' ? config?.android?.package : config?.ios?.bundleIdentifier;
  return {
    bundleId: installed.id ?? configuredId ?? config?.slug ?? 'unknown',
    version: installed.version ?? config?.version ?? '0.0.0',
    buildNumber: installed.build ?? '0',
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

/** The running app's version name, such as "7.3.1". */
export function appVersion(): string {
  try {
    return appIdentity().version;
  } catch {
    return '0.0.0';
  }
}

/** Below this much memory, in octets, a phone counts as low-end. */
export const LOW_END_MEMORY = { ios: 2_700_000_000, android: 3_600_000_000 } as const;

let lowEnd = false;

/** Reads the device's memory once; until it has, the device does not count as low-end. */
export async function initDeviceInfo(
  totalMemory: () => Promise<number | null> = async () => deviceModel.totalMemory,
  os: string = Platform.OS,
): Promise<void> {
  try {
    const memory = await totalMemory();
    const limit = os === 'ios' ? LOW_END_MEMORY.ios : os === 'android' ? LOW_END_MEMORY.android : 0;
    lowEnd = typeof memory === 'number' && memory > 0 && memory < limit;
  } catch (error) {
    logger.warn('deviceTraits: the device memory is unknown', { message: (error as Error)?.message });
  }
}

export function isLowEndDevice(): boolean {
  return lowEnd;
}

const deviceTraits = { appIdentity, appVersion, initDeviceInfo, isDevBuild, isLowEndDevice };

export default deviceTraits;
