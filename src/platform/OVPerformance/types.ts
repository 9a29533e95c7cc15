/** How the run started, as the host's launch report names it. */
export type LaunchTypeName = 'logged_in' | 'not_logged_in';

/** The host's start-up timing module. */
export interface OVPerformanceModule {
  /** Reports once per process that the app has launched. */
  appLaunched(launchType: LaunchTypeName): void;
  /** Ends the host's splash timing; only the iOS host keeps one. */
  endSplashLog(): void;
}
