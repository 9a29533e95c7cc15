import type { PermissionResult } from '../permissionResult';

/** Whether this app may show notifications, and the request for it. */
export interface NotificationPermissionModule {
  getStatusAsync(): Promise<PermissionResult>;
  /** Asks the user; resolves to whether alerts are allowed afterwards. */
  requestAsync(): Promise<boolean>;
}
