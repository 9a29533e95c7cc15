/** What the iOS host knew about the launch: the link or the push that opened the app. */
export interface AppLinkLaunchData {
  deeplink?: string;
  apn?: unknown;
  [field: string]: unknown;
}

export interface AppLinkModule {
  /** The launch data; null when the app was not opened by a link or a push. */
  getInitialURL(): Promise<AppLinkLaunchData | null>;
}
