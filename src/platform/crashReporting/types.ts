// The crash-reporting service as the app uses it: start options, one capture, and the scope.

export interface CrashUser {
  id: string;
  username?: string;
}

export interface CrashException {
  type?: string;
  value?: string;
}

export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  timestamp?: number;
  data?: Record<string, unknown>;
}

/** The request an event may describe; only method and address are ever kept. */
export interface CrashRequest {
  method?: string;
  url?: string;
  headers?: unknown;
  data?: unknown;
  cookies?: unknown;
  query_string?: unknown;
}

/** One report as the service receives it. */
export interface CrashEvent {
  event_id?: string;
  timestamp?: number;
  level?: string;
  message?: string;
  exception?: { values?: CrashException[] };
  fingerprint?: string[];
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  request?: CrashRequest;
  breadcrumbs?: CrashBreadcrumb[];
  tags?: Record<string, string>;
  user?: CrashUser;
  release?: string;
  dist?: string;
  environment?: string;
}

export interface CrashHint {
  /** What was thrown or captured. */
  originalException?: unknown;
}

export interface CrashReportingOptions {
  /** The project address: public key and project id. */
  dsn: string;
  enableAutoSessionTracking: boolean;
  environment: string;
  dist: string;
  release: string;
  /** An error whose message holds one of these texts, or matches one of these patterns, is not sent. */
  ignoreErrors: (string | RegExp)[];
  /** Last look at every event before it leaves; null drops it. */
  beforeSend: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
}

export interface CrashReportingModule {
  /** Starts the service; nothing is sent before. */
  init(options: CrashReportingOptions): void;
  captureException(error: unknown, context?: { extra?: Record<string, unknown> }): void;
  setTag(key: string, value: string): void;
  /** The user of later reports; null forgets them. */
  setUser(user: CrashUser | null): void;
  /**
   * The developer screen's test of the native side: a crash that ends the process where the
   * platform can (a browser page cannot end itself: its report is sent and the page goes on).
   */
  nativeCrash(): void;
}
