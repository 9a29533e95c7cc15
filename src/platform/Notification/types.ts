/** The host's push registration. */
export interface NotificationModule {
  /** The Android push token; null where the platform hands out none. Rejects when the host cannot tell. */
  getDeviceToken(): Promise<string | null>;
}
