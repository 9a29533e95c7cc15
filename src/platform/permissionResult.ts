// The answers of a permission check, shared by the platform layers that ask for permissions.
import type { PermissionResponse } from 'expo';

export const RESULTS = {
  GRANTED: 'granted',
  LIMITED: 'limited',
  /** Not allowed, and the app may still ask. */
  DENIED: 'denied',
  /** Not allowed, and only the system settings can change it. */
  BLOCKED: 'blocked',
  /** Not on this device. */
  UNAVAILABLE: 'unavailable',
} as const;

export type PermissionResult = (typeof RESULTS)[keyof typeof RESULTS];

/** Reads an Expo permission answer: not yet asked counts as denied, refused for good as blocked. */
export function fromExpoPermission(response: PermissionResponse & { accessPrivileges?: string }): PermissionResult {
  if (response.granted || response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? RESULTS.LIMITED : RESULTS.GRANTED;
  }
  if (response.status === 'undetermined') return RESULTS.DENIED;
  return response.canAskAgain ? RESULTS.DENIED : RESULTS.BLOCKED;
}
