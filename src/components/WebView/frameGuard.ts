// Which documents the browser's frame may keep showing. The page in a frame is out of reach once it
// leaves the app's origin: the parent then sees only the frame's `load` events and the messages the
// browser stamps with their sender's origin. So a load is judged by its address where the frame is
// readable (same origin as the app), and otherwise by the page's own announcement of its address,
// posted to the app when it loads; a load that no page of an allowed origin announces counts as foreign.
import { originOf } from './webViewMessage';

/** The message a page shown in the browser's frame posts when it loads: `{ type, url: location.href }`. */
export const PAGE_ADDRESS_MESSAGE = 'page_address';

/** How long after a load its page's announcement may still come (pages may post from their load handler). */
export const ANNOUNCEMENT_GRACE_MS = 1500;

// The platform web view's default: every web page.
const DEFAULT_ORIGINS: readonly string[] = ['http://*', 'https://*'];

/** The origins a web view may show, from the platform view's `originWhitelist`. */
export interface FramePolicy {
  /** Every web origin is allowed: there is nothing to judge. */
  allowsAny: boolean;
  allows(origin: string | null): boolean;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The policy of a whitelist: exact origins, or patterns whose `*` stands for any host part. */
export function framePolicyOf(whitelist: readonly string[] | undefined = DEFAULT_ORIGINS): FramePolicy {
  const entries = whitelist.filter((entry): entry is string => typeof entry === 'string').map((entry) => entry.trim().toLowerCase());
  const exact = new Set(entries.map((entry) => (entry.includes('*') ? null : originOf(entry))).filter((origin): origin is string => origin !== null));
  // Anchored at both ends: "https://a.example" must not admit "https://a.example.evil.example".
  const patterns = entries
    .filter((entry) => entry.includes('*'))
    .map((entry) => new RegExp(`^${escapeRegExp(entry).replace(/\\\*/g, '[^/?#@\\\\\\s]*')}$`));
  const allowsAny = entries.includes('*') || (entries.includes('http://*') && entries.includes('https://*'));
  return {
    allowsAny,
    allows(origin) {
      const normal = originOf(origin);
      if (normal === null) return false;
      return allowsAny || exact.has(normal) || patterns.some((pattern) => pattern.test(normal));
    },
  };
}

/** The address in a page's announcement, or null when the text is not one. */
export function announcedAddressOf(data: unknown): string | null {
  if (typeof data !== 'string' || !data.includes(PAGE_ADDRESS_MESSAGE)) return null;
  try {
    const parsed = JSON.parse(data) as { type?: unknown; url?: unknown } | null;
    return parsed?.type === PAGE_ADDRESS_MESSAGE && typeof parsed.url === 'string' ? parsed.url : null;
  } catch {
    return null;
  }
}

export interface FrameGuardOptions {
  policy: FramePolicy;
  /** The frame's page may stay; its address where known. */
  onAllowed(url: string | null): void;
  /** The frame shows a page of an origin its screen does not allow. */
  onForeign(url: string | null): void;
  graceMs?: number;
  now?: () => number;
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export interface FrameGuard {
  /** The frame fired `load`: its address when the app can read it, else null. */
  load(readableUrl: string | null): void;
  /** A message from the frame's window: the origin the browser gave it and the address it announces. */
  announce(origin: string, url: string): void;
  /** The current document is the app's own (an HTML source): it stays without a check. */
  trustCurrent(): void;
  dispose(): void;
}

const BLANK = new Set(['about:blank', 'about:srcdoc']);

export function createFrameGuard({
  policy,
  onAllowed,
  onForeign,
  graceMs = ANNOUNCEMENT_GRACE_MS,
  now = Date.now,
  setTimer = (callback, ms) => setTimeout(callback, ms),
  clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}: FrameGuardOptions): FrameGuard {
  // A load that waits for its page's announcement, and its timer.
  let waiting: unknown = null;
  // An announcement that came before its load (a page's script runs before the load event).
  let early: string | null = null;
  // When the last load was settled, and the address it settled on: an announcement of that address
  // soon after belongs to that page, not to the next; another address is the next page's, early (a
  // quick Back within the frame).
  let settledAt = -Infinity;
  let settledUrl: string | null = null;
  let disposed = false;

  const stopWaiting = () => {
    if (waiting !== null) clearTimer(waiting);
    waiting = null;
  };
  const settle = (allowed: boolean, url: string | null) => {
    stopWaiting();
    early = null;
    settledAt = now();
    settledUrl = url;
    if (disposed) return;
    if (allowed) onAllowed(url);
    else onForeign(url);
  };

  return {
    load(readableUrl) {
      if (disposed) return;
      stopWaiting();
      if (readableUrl !== null) {
        settle(BLANK.has(readableUrl) || policy.allows(originOf(readableUrl)), readableUrl);
      } else if (policy.allowsAny) {
        settle(true, null);
      } else if (early !== null) {
        settle(true, early);
      } else {
        waiting = setTimer(() => {
          waiting = null;
          settle(false, null);
        }, graceMs);
      }
    },
    announce(origin, url) {
      if (disposed || !policy.allows(origin) || originOf(url) !== origin) return;
      if (waiting !== null) settle(true, url);
      else if (now() - settledAt > graceMs || (settledUrl !== null && url !== settledUrl)) early = url;
    },
    trustCurrent() {
      settle(true, null);
    },
    dispose() {
      disposed = true;
      stopWaiting();
    },
  };
}
