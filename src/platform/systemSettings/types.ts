/** The system settings page of this app. */
export interface SystemSettingsModule {
  /** Opens it where the platform can; never rejects. */
  openAsync(): Promise<void>;
}
