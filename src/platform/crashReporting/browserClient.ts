// A small crash-report client for the browser build: it builds the event, applies the start
// options (ignored errors, last look) and the scope, and posts it to the project's intake.
import type { CrashEvent, CrashReportingModule, CrashReportingOptions, CrashUser } from './types';

/** The message of the developer screen's native test crash. */
export const NATIVE_TEST_CRASH = 'Native test crash for the crash reporter';

export interface BrowserTransport {
  post(url: string, body: string): Promise<unknown>;
}

export interface BrowserClientOptions {
  transport: BrowserTransport;
  now?: () => number;
  randomId?: () => string;
  /** Where uncaught errors and rejections are heard; none outside a page. */
  page?: Pick<Window, 'addEventListener'>;
}

interface Intake {
  url: string;
  dsn: string;
}

/** The intake address of a project address "https://KEY@HOST/PROJECT"; null when it is not one. */
/**
 * A media element's play() that a pause or the autoplay rule cut short rejects on its own: the
 * browser's normal answer, which players leave uncaught, not a fault to report.
 */
export function isInterruptedPlay(reason: unknown): boolean {
  return (
    typeof DOMException !== 'undefined' &&
    reason instanceof DOMException &&
    (reason.name === 'AbortError' || reason.name === 'NotAllowedError') &&
    reason.message.includes('play()')
  );
}

export function intakeOf(dsn: string): Intake | null {
  try {
    const address = new URL(dsn);
    const project = address.pathname.replace(/^\/+|\/+$/g, '');
    if (!address.username || !/^\d+$/.test(project) || !/^https?:$/.test(address.protocol)) return null;
    return { url: `${address.protocol}//${address.host}/api/${project}/envelope/`, dsn };
  } catch {
    return null;
  }
}

function messageOf(error: unknown): { type?: string; value: string } {
  if (error instanceof Error) return { type: error.name, value: error.message };
  if (typeof error === 'string') return { value: error };
  return { value: 'Non-error value captured' };
}

function isIgnored(texts: string[], patterns: (string | RegExp)[]): boolean {
  return patterns.some((pattern) =>
    texts.some((text) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text))),
  );
}

function defaultId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function createBrowserCrashReporting({
  transport,
  now = Date.now,
  randomId = defaultId,
  page,
}: BrowserClientOptions): CrashReportingModule {
  let options: CrashReportingOptions | null = null;
  let intake: Intake | null = null;
  const tags: Record<string, string> = {};
  let user: CrashUser | null = null;

  const capture = (error: unknown, extra?: Record<string, unknown>) => {
    if (!options || !intake) return;
    const { type, value } = messageOf(error);
    if (isIgnored([value, type ? `${type}: ${value}` : value], options.ignoreErrors)) return;
    const stack = error instanceof Error ? error.stack : undefined;
    let event: CrashEvent | null = {
      event_id: randomId(),
      timestamp: now() / 1000,
      level: 'error',
      exception: { values: [{ type, value }] },
      extra: { ...extra, ...(stack ? { stack } : {}) },
      tags: { ...tags },
      ...(user ? { user: { ...user } } : {}),
      release: options.release,
      dist: options.dist,
      environment: options.environment,
    };
    try {
      event = options.beforeSend(event, { originalException: error });
    } catch {
      event = null; // a failing last look sends nothing rather than an unchecked event
    }
    if (!event) return;
    const header = JSON.stringify({ event_id: event.event_id, sent_at: new Date(now()).toISOString(), dsn: intake.dsn });
    const body = `${header}\n${JSON.stringify({ type: 'event' })}\n${JSON.stringify(event)}`;
    transport.post(intake.url, body).catch(() => undefined);
  };

  return {
    init(startOptions) {
      intake = intakeOf(startOptions.dsn);
      if (!intake) return;
      const firstStart = !options;
      options = startOptions;
      if (firstStart && page) {
        page.addEventListener('error', (event) => capture((event as ErrorEvent).error ?? (event as ErrorEvent).message));
        page.addEventListener('unhandledrejection', (event) => {
          const { reason } = event as PromiseRejectionEvent;
          if (!isInterruptedPlay(reason)) capture(reason);
        });
      }
    },
    captureException: (error, context) => capture(error, context?.extra),
    setTag(key, value) {
      tags[key] = value;
    },
    setUser(next) {
      user = next;
    },
    nativeCrash() {
      capture(new Error(NATIVE_TEST_CRASH));
    },
  };
}
