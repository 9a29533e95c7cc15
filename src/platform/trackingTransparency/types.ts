import type { PermissionResult } from '../permissionResult';

/** iOS App Tracking Transparency: whether this app may track the user across other apps. */
export interface TrackingTransparencyModule {
  getStatusAsync(): Promise<PermissionResult>;
  /** Shows the system's question when it may still be asked; resolves to the answer. */
  requestAsync(): Promise<PermissionResult>;
}
