// The page-message bridge: pages of the edition's own web domain post one JSON text per message to
// ask the hosting screen for a navigation command, or the app for an analytics event, a screen event
// or an error banner. Messages from any other page, and anything that is not such a record, change
// nothing.
import { getDomain } from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { logger } from '@/lib/logger';

export const WEB_VIEW_MESSAGE_TYPES = ['navigation', 'event', 'event_screen', 'show_error_message'] as const;
export type WebViewMessageType = (typeof WEB_VIEW_MESSAGE_TYPES)[number];

/** A page's message after parsing; fields a type does not use are ignored. */
export interface WebViewMessage {
  type: WebViewMessageType;
  /** "navigation": the name of an operation of the hosting screen's handler record. */
  command?: unknown;
  /** "event", "event_screen": the event or screen name. */
  name?: unknown;
  /** The event's parameters, or the error to show (a text or a record). */
  params?: unknown;
}

/** What a hosting screen offers pages: command name to an operation without arguments. */
export type WebViewHandlers = Readonly<Record<string, unknown>>;

/** The message event of the web view, as the phone's web view and the browser's frame both deliver it. */
export interface WebViewMessageEventLike {
  nativeEvent: { data?: unknown; url?: unknown };
}

/** Longest page text shown in the error banner; a longer one is cut. */
export const MAX_ERROR_TEXT_LENGTH = 200;

type PlainRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isMessageType = (value: unknown): value is WebViewMessageType =>
  typeof value === 'string' && (WEB_VIEW_MESSAGE_TYPES as readonly string[]).includes(value);

const isName = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin ("https://host:port", lower case, default port left out) of an http(s) address, or null
 * for anything else. Addresses with user information or a backslash in the host part count as none,
 * so they can never pass for the edition's origin.
 */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = /^(https?:)\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || /[@\\\s]/.test(authority)) return null;
  const hostPort = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const [, host, port] = hostPort;
  const shownPort = port === undefined || port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${Number(port)}`;
  return `${scheme}//${host}${shownPort}`;
}

/** True when the address or origin is exactly the origin of the edition's web domain. */
export function isEditionOrigin(address: unknown): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(getDomain());
}

/** The message in a page's text, or null when it is empty, not JSON or not a record with a known type. */
export function parseWebViewMessage(data: unknown): WebViewMessage | null {
  if (typeof data !== 'string' || data === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    logger.debug('webView: a page message was not JSON');
    return null;
  }
  if (!isRecord(parsed) || !isMessageType(parsed.type)) return null;
  return parsed as unknown as WebViewMessage;
}

/** Runs the operation that the handler record holds under the message's command; its result, or nothing. */
export function executeNavigationMessage(message: WebViewMessage, handlers?: WebViewHandlers | null): unknown {
  const { command } = message;
  if (!handlers || typeof command !== 'string') return undefined;
  // Only the record's own entries: a page must not reach "constructor" or "toString".
  if (!Object.prototype.hasOwnProperty.call(handlers, command)) return undefined;
  const operation = handlers[command];
  if (typeof operation !== 'function') return undefined;
  return (operation as () => unknown)();
}

/** Sends the page's analytics event to the dispatcher's default destinations. */
export function executeEventMessage(message: WebViewMessage): void {
  if (!isName(message.name)) return;
  analytics.sendEvent(message.name, isRecord(message.params) ? { ...message.params } : undefined);
}

/** Sends the page's screen event ("Viewed…Screen"); its name becomes the screen before the next one. */
export function executeEventScreenMessage(message: WebViewMessage): void {
  if (!isName(message.name)) return;
  analytics.screen(message.name, isRecord(message.params) ? { ...message.params } : undefined);
}

const boundText = (text: string) =>
  text.length > MAX_ERROR_TEXT_LENGTH ? `${text.slice(0, MAX_ERROR_TEXT_LENGTH - 1)}…` : text;

/** Shows an error in the banner: the hosting view's feedback call. */
export type ErrorReporter = (error: unknown) => unknown;

/** Shows the page's error: its text (cut to a banner's length), or the standard text for a record. */
export function executeShowErrorMessage(message: WebViewMessage, showError: ErrorReporter): void {
  const { params } = message;
  if (typeof params === 'string') {
    const text = params.trim();
    if (text !== '') showError(boundText(text));
  } else if (isRecord(params)) {
    showError(params);
  }
}

/** Acts on one parsed message; a type outside the four does nothing. */
export function executeWebViewMessage(message: WebViewMessage, handlers: WebViewHandlers | null | undefined, showError: ErrorReporter): void {
  if (!isRecord(message)) return;
  try {
    switch (message.type) {
      case 'navigation':
        executeNavigationMessage(message, handlers);
        break;
      case 'event':
        executeEventMessage(message);
        break;
      case 'event_screen':
        executeEventScreenMessage(message);
        break;
      case 'show_error_message':
        executeShowErrorMessage(message, showError);
        break;
      default:
        break;
    }
  } catch (error) {
    // A broken screen operation must not take the page's other messages down with it.
    logger.warn('webView: a page message failed', error instanceof Error ? error.message : error);
  }
}

/**
 * The web view's own message handler, and the one screens call from theirs: takes the event only from a
 * page of the edition's web domain, parses it and acts on it. Returns the message acted on, else null.
 */
export function handleWebViewMessage(
  event: WebViewMessageEventLike,
  handlers: WebViewHandlers | null | undefined,
  showError: ErrorReporter,
): WebViewMessage | null {
  const { data, url } = event?.nativeEvent ?? {};
  if (!isEditionOrigin(url)) {
    logger.debug('webView: ignored a message from a page outside the edition domain', { origin: originOf(url) });
    return null;
  }
  const message = parseWebViewMessage(data);
  if (!message) return null;
  executeWebViewMessage(message, handlers, showError);
  return message;
}
