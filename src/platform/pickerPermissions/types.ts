// The camera and photo-library permissions that picking an image needs.
import type { PermissionResponse } from 'expo';

export interface PickerPermissions {
  getCameraPermissionsAsync(): Promise<PermissionResponse & { accessPrivileges?: string }>;
  requestCameraPermissionsAsync(): Promise<PermissionResponse & { accessPrivileges?: string }>;
  getMediaLibraryPermissionsAsync(): Promise<PermissionResponse & { accessPrivileges?: string }>;
  requestMediaLibraryPermissionsAsync(): Promise<PermissionResponse & { accessPrivileges?: string }>;
}
