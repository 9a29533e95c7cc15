/** The native splash screen shown while the app starts. */
export interface SplashScreenModule {
  /** Keeps the splash screen up until `hide`; called once, as early as the entry runs. */
  preventAutoHide(): void;
  /** Takes the splash screen away; calling it again does no harm. */
  hide(): void;
}
