// The browser's report, read from its user agent with a few patterns: the device library's web
// build carries a whole user-agent parser for the same few fields.
import type { DeviceModel } from './types';

interface System {
  osName: string;
  osVersion: string;
}

const SYSTEMS: readonly { pattern: RegExp; name: string }[] = [
  { pattern: /\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+(?:[_.]\d+)*)/, name: 'iOS' },
  { pattern: /\bAndroid[ /]?(\d+(?:\.\d+)*)?/, name: 'Android' },
  { pattern: /\bCrOS \S+ (\d+(?:\.\d+)*)/, name: 'Chrome OS' },
  { pattern: /\bWindows NT (\d+(?:\.\d+)*)/, name: 'Windows' },
  { pattern: /\bMac OS X (\d+(?:[_.]\d+)*)?/, name: 'Mac OS' },
  { pattern: /\bLinux\b/, name: 'Linux' },
];

const WINDOWS_VERSIONS: Record<string, string> = { '10.0': '10', '6.3': '8.1', '6.2': '8', '6.1': '7' };

function systemOf(agent: string): System {
  for (const { pattern, name } of SYSTEMS) {
    const found = pattern.exec(agent);
    if (!found) continue;
    const version = (found[1] ?? '').replace(/_/g, '.');
    return { osName: name, osVersion: name === 'Windows' ? (WINDOWS_VERSIONS[version] ?? version) : version };
  }
  return { osName: '', osVersion: '' };
}

/** Android tablets leave "Mobile" out of their agent; iPads, Kindles and Silk name themselves. */
function isTabletAgent(agent: string): boolean {
  return /\biPad\b|\bTablet\b|\bKindle\b|\bSilk\b|\bPlayBook\b/i.test(agent) || (/\bAndroid\b/.test(agent) && !/\bMobile\b/.test(agent));
}

function modelOf(agent: string): { manufacturer: string | null; modelName: string | null } {
  const apple = /\b(iPhone|iPad|iPod|Macintosh)\b/.exec(agent);
  if (apple) return { manufacturer: 'Apple', modelName: apple[1] };
  // "Android 14; Pixel 7 Build/…)" or "Android 14; Pixel 7)": the model follows the system.
  const android = /\bAndroid[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i.exec(agent);
  const model = android?.[1]?.trim();
  return { manufacturer: null, modelName: model && model !== 'K' && model !== 'wv' ? model : null };
}

/** The fields of the report for one user agent (and the memory the browser tells, in GiB). */
export function readDeviceModel(agent: string, memoryGiB?: number): DeviceModel {
  const { manufacturer, modelName } = modelOf(agent);
  return {
    isTablet: isTabletAgent(agent),
    isDevice: true,
    brand: null,
    manufacturer,
    modelName,
    modelId: null,
    designName: null,
    ...systemOf(agent),
    totalMemory: typeof memoryGiB === 'number' && Number.isFinite(memoryGiB) ? Math.round(memoryGiB * 1024 ** 3) : null,
  };
}

const host = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { deviceMemory?: number });

export const deviceModel = readDeviceModel(host?.userAgent ?? '', host?.deviceMemory) satisfies DeviceModel;
