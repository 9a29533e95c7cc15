/** Data for the host: a map on iOS, the JSON text of the map on Android (`formatNativeData`). */
export type FirebaseNativeData = Record<string, unknown> | string;

/** The host's native analytics module: Firebase events, user properties and user id. */
export interface FirebaseAnalyticsModule {
  sendFirebaseEvent(name: string, data: FirebaseNativeData): void;
  setFirebaseProperties(data: FirebaseNativeData): void;
  setFirebaseUserId(id: string): void;
  clearFirebaseProperties(): void;
}
