/** Device measures that the host reads once at start. */
export interface DeviceConstantsModule {
  /** Height of the system status bar in points. */
  readonly statusBarHeight: number;
}
