/** The attribution service as the app uses it. */
export interface AppsFlyerInitOptions {
  devKey: string;
  appId: string;
  onInstallConversionDataListener: boolean;
  isDebug: boolean;
}

export interface AppsFlyerModule {
  /** The id that names this installation to the service; its completion is not awaited. */
  setCustomerUserId(id: string): void;
  initSdk(options: AppsFlyerInitOptions): Promise<unknown>;
  logEvent(name: string, values: Record<string, unknown>): Promise<unknown>;
}
