/** The host's preferences: the production flag, this installation's id and the notification switch. */
export interface PreferencesModule {
  /** Whether the system lets this app show notifications. */
  getSystemNotificationAsync(): Promise<boolean>;
  /** Whether the app talks to the production services (else to staging). */
  getIsProductionAsync(): Promise<boolean>;
  /** The developer screen's server switch; takes effect at the next start. */
  setIsProductionAsync(isProduction: boolean): Promise<void>;
  /** The id that names this installation to analytics; the same on every call. */
  getUUIDAsync(): Promise<string>;
}
