/** The back key: Android's hardware key on phones, Escape in browsers. */
export interface BackKeyModule {
  /**
   * Runs the handler on a press of the back key, the latest handler first; a handler that gives
   * true takes the press and the ones before it never see it. Returns the subscription.
   */
  addEventListener(handler: () => boolean | null | undefined): { remove(): void };
  /**
   * The press that no handler took: going back in the app. Phones leave it to the navigation
   * container, which answers the hardware key itself; browsers have only this.
   */
  setNavigationFallback(fallback: (() => boolean) | null): void;
}
