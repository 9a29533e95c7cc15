/** Where a brand's answer may come from, and who hears it. */
export interface BrandPageOptions {
  /** Origins of the pages allowed to report the brand's answer (the back end's loading pages). */
  acceptOrigins: readonly string[];
  /** Hears the address that the brand's sign-in returned to, where the browser reports it itself. */
  onRedirect: (address: string) => void;
}

/** The browser that shows a brand's sign-in page over the app. */
export interface BrandBrowser {
  /** Whether such a browser can be used here. */
  isAvailable(): Promise<boolean>;
  /** Opens the page without waiting for it to close; false when it could not open. */
  open(url: string, options: BrandPageOptions): Promise<boolean>;
  /** Closes the page if it is still open. */
  close(): void;
}
