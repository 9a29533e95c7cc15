/** The device's sound, as far as the host can tell. */
export interface VolumeModule {
  /** True exactly when the device's sound is muted. Only Android's host can tell; elsewhere false. */
  getIsMuteAsync(): Promise<boolean>;
}
