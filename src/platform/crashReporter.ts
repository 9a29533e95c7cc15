// Crash reporting: starts the service with the build's release and environment, groups what it
// reports, carries the user's identity, and keeps the HTTP client's secrets out of every report.
import { deviceModel } from '@/platform/deviceModel';

import capabilities from '@/config/capabilities';
import { buildSettings } from '@/config/buildSettings';
import { appIdentity, isDevBuild, type AppIdentity } from '@/platform/deviceTraits';
import { logger } from '@/lib/logger';
import CrashReporting from '@/platform/crashReporting';
import Updates from '@/platform/updates';
import type { CrashEvent, CrashHint, CrashReportingModule, CrashReportingOptions } from '@/platform/crashReporting/types';

export type CrashContext = Record<string, unknown>;

/** Failures of the connection and the user's own bad requests (4xx) are not crashes. */
export const IGNORE_ERRORS: (string | RegExp)[] = [
  'Network Error',
  'Network Failure',
  /timeout of \d+ms exceeded/,
  /Request failed with status code 4\d\d/,
];

// First match wins; the message is compared without regard to case.
const FINGERPRINTS: [RegExp, string][] = [
  [/Application Not Responding/i, 'application-not-responding'],
  [/Failed to write manifest file.Error Domain=NSCocoaErrorDomain Code=513/i, 'device-has-no-free-storage-space'],
  [/OutOfMemoryError/i, 'application-out-of-memory'],
  [/doInBackground/i, 'runtime-exception'],
];

export function fingerprintFor(message: string | undefined): string | undefined {
  if (!message) return undefined;
  return FINGERPRINTS.find(([pattern]) => pattern.test(message))?.[1];
}

// ---- Keeping secrets out: the HTTP client's errors carry its config (client secret, passwords,
// refresh token), request headers (the bearer token) and bodies. Only method, path, status and
// message may leave.

export interface HttpErrorSummary {
  name?: string;
  message: string;
  method?: string;
  path?: string;
  status?: number;
}

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

function isHttpError(value: unknown): value is Loose {
  return isObject(value) && (value.isHttpError === true || (isObject(value.config) && ('request' in value || 'response' in value)));
}

/** The path of an address, without origin, query or fragment. */
export function pathOf(url: unknown, baseURL?: unknown): string | undefined {
  if (typeof url !== 'string' || !url) return undefined;
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(url);
  const joined =
    !absolute && typeof baseURL === 'string' && baseURL ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  try {
    return new URL(joined, 'http://relative.invalid').pathname;
  } catch {
    return joined.split(/[?#]/)[0];
  }
}

export function describeHttpError(error: Loose): HttpErrorSummary {
  const config = isObject(error.config) ? error.config : {};
  const response = isObject(error.response) ? error.response : {};
  const status = typeof response.status === 'number' ? response.status : typeof error.status === 'number' ? error.status : undefined;
  const summary: HttpErrorSummary = {
    name: typeof error.name === 'string' ? error.name : undefined,
    message: typeof error.message === 'string' ? error.message : 'Request failed',
    method: typeof config.method === 'string' ? config.method.toUpperCase() : undefined,
    path: pathOf(config.url, config.baseURL),
    status,
  };
  return Object.fromEntries(Object.entries(summary).filter(([, value]) => value !== undefined)) as HttpErrorSummary;
}

const DROPPED_KEYS = new Set(['headers', 'config', 'data', 'body', 'request', '_request', 'cookies']);
const MAX_DEPTH = 6;

/** A copy without headers, bodies or client config at any depth; HTTP errors become their summary. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (!isObject(value)) return value;
  if (depth >= MAX_DEPTH) return '[nested too deep]';
  if (Array.isArray(value)) return (value as unknown[]).map((item) => scrubValue(item, depth + 1));
  if (isHttpError(value)) return describeHttpError(value);
  const copy: Loose = {};
  for (const [key, item] of Object.entries(value)) {
    if (DROPPED_KEYS.has(key)) continue;
    if (key === 'response' && isObject(item)) {
      if (typeof item.status === 'number') copy.response = { status: item.status };
      continue;
    }
    copy[key] = scrubValue(item, depth + 1);
  }
  return copy;
}

export function scrubEvent(event: CrashEvent): CrashEvent {
  const scrubbed: CrashEvent = { ...event };
  if (event.request) {
    scrubbed.request = { method: event.request.method, url: pathOf(event.request.url) };
  }
  if (event.extra) scrubbed.extra = scrubValue(event.extra) as CrashEvent['extra'];
  if (event.contexts) scrubbed.contexts = scrubValue(event.contexts) as CrashEvent['contexts'];
  if (event.breadcrumbs) {
    scrubbed.breadcrumbs = event.breadcrumbs.map((crumb) => {
      if (!crumb.data) return crumb;
      const { method, url, status_code: statusCode } = crumb.data;
      return { ...crumb, data: { method, url: pathOf(url), status_code: statusCode } };
    });
  }
  return scrubbed;
}

/** What may be captured of a thrown value: an HTTP error becomes a plain error and its summary. */
export function toReportable(error: unknown): { error: unknown; http?: HttpErrorSummary } {
  if (!isHttpError(error)) return { error: isObject(error) && !(error instanceof Error) ? scrubValue(error) : error };
  const http = describeHttpError(error);
  const plain = new Error(http.message);
  plain.name = http.name ?? 'HttpError';
  if (error instanceof Error && error.stack) plain.stack = error.stack;
  return { error: plain, http };
}

function messageOfHint(event: CrashEvent, hint: CrashHint | undefined): string | undefined {
  const original = hint?.originalException;
  if (original instanceof Error) return original.message;
  if (typeof original === 'string') return original;
  return event.exception?.values?.[0]?.value;
}

/** The last look before an event leaves: its group, and nothing secret. Every event is sent. */
export function beforeSend(event: CrashEvent, hint?: CrashHint): CrashEvent {
  const fingerprint = fingerprintFor(messageOfHint(event, hint));
  const scrubbed = scrubEvent(event);
  return fingerprint ? { ...scrubbed, fingerprint: [fingerprint] } : scrubbed;
}

export interface ReleaseInfo extends AppIdentity {
  /** The running over-the-air update's label, or null when none is running. */
  updateLabel: string | null;
  devBuild: boolean;
}

export function crashOptions(dsn: string, release: ReleaseInfo): CrashReportingOptions {
  const build = release.updateLabel ? `codepush:${release.updateLabel}` : release.buildNumber;
  return {
    dsn,
    enableAutoSessionTracking: true,
    environment: release.devBuild ? 'development' : 'production',
    dist: release.updateLabel ?? String(release.buildNumber),
    release: `${release.bundleId}@${release.version}+${build}`,
    ignoreErrors: IGNORE_ERRORS,
    beforeSend,
  };
}

export interface CrashReporterDeps {
  sdk: CrashReportingModule;
  dsn: string;
  editionName: string;
  isEmulator: () => boolean;
  readUpdateLabelAsync: () => Promise<string | null>;
  appIdentity: () => AppIdentity;
  isDevBuild: () => boolean;
}

export interface ProfileIdentity {
  id?: number | string | null;
  name?: string | null;
}

export function createCrashReporter(deps: CrashReporterDeps) {
  return {
    /** Starts the service once at load; not awaited, and its failures reach nobody. */
    async init(): Promise<void> {
      try {
        if (!deps.dsn) {
          logger.info('crash: no crash-report address set, crash reporting not started');
          return;
        }
        if (deps.isEmulator()) {
          logger.info('crash: emulator, crash reporting not started');
          return;
        }
        let updateLabel: string | null = null;
        try {
          updateLabel = await deps.readUpdateLabelAsync();
        } catch (error) {
          logger.warn('crash: update metadata unreadable', { message: (error as Error)?.message });
        }
        deps.sdk.init(crashOptions(deps.dsn, { ...deps.appIdentity(), updateLabel, devBuild: deps.isDevBuild() }));
        deps.sdk.setTag('app', deps.editionName);
      } catch (error) {
        logger.warn('crash: start failed', { message: (error as Error)?.message });
      }
    },

    /** Captures an error; the context goes along as extra data, both without secrets. */
    report(error: unknown, context?: CrashContext): void {
      try {
        const { error: reportable, http } = toReportable(error);
        const extra = scrubValue({ ...context, ...(http ? { http } : {}) }) as Record<string, unknown>;
        deps.sdk.captureException(reportable, Object.keys(extra).length ? { extra } : undefined);
      } catch (failure) {
        logger.warn('crash: capture failed', { message: (failure as Error)?.message });
      }
    },

    setUser(profile: ProfileIdentity | null | undefined): void {
      if (!profile || profile.id == null) return;
      deps.sdk.setUser({ id: String(profile.id), ...(profile.name ? { username: profile.name } : {}) });
    },

    unsetUser(): void {
      deps.sdk.setUser(null);
    },
  };
}

export type CrashReporter = ReturnType<typeof createCrashReporter>;

const crashReporter: CrashReporter = createCrashReporter({
  sdk: CrashReporting,
  dsn: buildSettings.crashReportDsn,
  editionName: capabilities.name,
  isEmulator: () => deviceModel.isDevice === false,
  // Reports name the over-the-air update that ran, none for the built-in script.
  readUpdateLabelAsync: async () => Updates.runningUpdateId(),
  appIdentity,
  isDevBuild,
});

export default crashReporter;
