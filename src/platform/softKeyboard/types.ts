/** How the soft keyboard moves the window while an input is focused. */
export interface SoftKeyboardModule {
  /** The window pans up so that the focused input stays in view. */
  enablePanMode(): void;
  /** The application's own soft-input mode again. */
  restoreDefaultMode(): void;
}
