/** The operating system's address service. */
export interface LinkingModule {
  /** Whether some application on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address in the application that handles it; rejects when none can. */
  openURL(url: string): Promise<void>;
  /** The address that started the application; null when it was started otherwise. */
  getInitialURL(): Promise<string | null>;
  /** Addresses handed to the running application; returns the function that ends the subscription. */
  addUrlListener(listener: (url: string) => void): () => void;
  /** The web origin that served the running page, ending in "/"; null outside a browser. */
  pageOrigin(): string | null;
}
