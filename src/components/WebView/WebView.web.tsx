// The browser's web view: the page in a sandboxed frame. The frame's messages reach the same handlers
// as on phones, each with the origin that the browser gives its sender. A browser offers no hook
// before a frame navigates, so `originWhitelist` is held after the fact: a frame found on an origin
// the screen does not allow is taken away and the screen's error panel shows instead (see frameGuard).
// The app reads no frame: a page of another origin is out of its reach, and a page of the app's own
// origin gets no origin of its own at all, so that it cannot reach the app's storage or document.
// Pages that take part announce each load (its address and title) and hand their links to the view,
// which runs the screen's load test on them and keeps their history itself, so that it can go back.
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewErrorEvent, WebViewMessageEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { Button } from '@/components/uiKit/Button';
import { useFeedback } from '@/components/Feedback/useFeedback';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { Body2 } from '@/components/uiKit/Text';
import { Service } from '@/platform/localization';
import ThemedComponents, { StyleSheet as ThemedStyleSheet, useTheme } from '@/theme/themeService';
import { logger } from '@/lib/logger';

import { announcedAddressOf, createFrameGuard, framePolicyOf, type FrameGuard } from './frameGuard';
import type { WebViewComponent, WebViewProps, WebViewRef } from './types';
import { useCookieClearing } from './useCookieClearing';
import { handleWebViewMessage, originOf } from './webViewMessage';

/**
 * What the pages may do: run scripts, send forms and keep their own origin (their cookies, their
 * requests home, and the origin their messages are checked by). Never moving the app's window, no
 * pop-ups, dialogs or downloads. The app's own HTML, and any page of the app's own origin, gets no
 * origin at all: with it, the page could script the app.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
export const HTML_FRAME_SANDBOX = 'allow-scripts allow-forms';

const SAME_ORIGIN = 'allow-same-origin';

/** The sandbox of a frame: never its own origin for the app's HTML or a page of the app's origin, whatever the screen asks. */
export function sandboxOf(uri: string | undefined, asked: string | undefined, appOrigin: string | null): string {
  const sandbox = asked ?? (uri === undefined ? HTML_FRAME_SANDBOX : FRAME_SANDBOX);
  const appsOwn = uri === undefined || (appOrigin !== null && originOf(uri) === appOrigin);
  return appsOwn ? sandbox.split(/\s+/).filter((token) => token !== '' && token !== SAME_ORIGIN).join(' ') : sandbox;
}

/** A page's hand-over of a link it was asked to follow: `{ type, url }`. */
export const PAGE_LINK_MESSAGE = 'page_link';

/** The link address of a page's hand-over, or null when the text is not one. */
function linkAddressOf(data: string): string | null {
  if (!data.includes(PAGE_LINK_MESSAGE)) return null;
  try {
    const parsed = JSON.parse(data) as { type?: unknown; url?: unknown } | null;
    return parsed?.type === PAGE_LINK_MESSAGE && typeof parsed.url === 'string' ? parsed.url : null;
  } catch {
    return null;
  }
}

/** The title a page announced with its address, if any. */
function announcedTitleOf(data: string): string {
  try {
    const title = (JSON.parse(data) as { title?: unknown } | null)?.title;
    return typeof title === 'string' ? title.slice(0, 300) : '';
  } catch {
    return '';
  }
}

const appOrigin = () => (typeof window === 'undefined' || !window.location?.origin || window.location.origin === 'null' ? null : window.location.origin);

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: StyleSheet.absoluteFill,
});

const panelStyles = ThemedStyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: '@primaryBackground', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', color: '@textAndIcon', marginBottom: 16 },
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const defaultLoading = () => <LoadingView />;

interface FrameHistory {
  entries: string[];
  index: number;
  /** A step back that the view asked for, or one that undoes a refused load. */
  stepping: 'back' | 'forward' | 'revert' | null;
  /** The last address a link went to with the screen's leave. */
  approved: string | null;
}

const emptyHistory = (): FrameHistory => ({ entries: [], index: -1, stepping: null, approved: null });

function recordLoad(at: FrameHistory, address: string) {
  if (at.stepping === 'back') at.index = Math.max(0, at.index - 1);
  else if (at.stepping === 'forward') at.index = Math.min(at.entries.length - 1, at.index + 1);
  else if (at.stepping === null && at.entries[at.index] !== address) {
    at.entries = [...at.entries.slice(0, at.index + 1), address];
    at.index += 1;
  }
  if (at.index >= 0) at.entries[at.index] = address;
  at.stepping = null;
  at.approved = null;
}

const historyFlags = (at: FrameHistory) => ({ canGoBack: at.index > 0, canGoForward: at.index < at.entries.length - 1 });

function nativeEventOf(url: string, title = '') {
  return { url, title, loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 };
}

/** The screen's error panel when it has none of its own: the standard text and a way to load the page again. */
function FrameErrorPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <ThemedComponents.View style={panelStyles.panel} testID="webViewError">
      <Body2 style={panelStyles.text} accessibilityRole="alert">
        {Service.t('errorMessage:genericError')}
      </Body2>
      <Button.Secondary text={Service.t('errorMessage:tryAgain')} onPress={onRetry} testID="webViewRetry" />
    </ThemedComponents.View>
  );
}

// Another origin's frame lets the app move it on, and keeps the rest to itself: those calls then do nothing.
function onFrame(frame: HTMLIFrameElement | null, action: (frameWindow: Window) => void) {
  const frameWindow = frame?.contentWindow;
  if (!frameWindow) return;
  try {
    action(frameWindow);
  } catch {
    logger.debug('webView: the page in the frame refused the call');
  }
}

type FrameStatus = 'loading' | 'checking' | 'shown' | 'foreign';

/** The kit's web view in a browser: the page in a frame, a loading view and the page-message bridge. */
export function WebView({
  clearCookies = false,
  renderLoading,
  renderError,
  supportAndroidDarkMode: _supportAndroidDarkMode,
  source,
  style,
  containerStyle,
  startInLoadingState = true,
  originWhitelist,
  onMessage,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  messageBridge = true,
  frameSandbox,
  testID = 'webView',
  ref,
}: WebViewProps) {
  const theme = useTheme();
  useCookieClearing(clearCookies);
  const frame = useRef<HTMLIFrameElement>(null);
  const [reloads, setReloads] = useState(0);
  const uri = source && 'uri' in source && typeof source.uri === 'string' ? source.uri : undefined;
  const html = source && 'html' in source && typeof source.html === 'string' ? source.html : undefined;
  const page = `${uri ?? ''}\n${html ?? ''}\n${reloads}`;
  const [frameState, setFrameState] = useState<{ page: string; status: FrameStatus }>({ page, status: 'loading' });
  const status = frameState.page === page ? frameState.status : 'loading';
  const whitelistKey = JSON.stringify(originWhitelist ?? null);
  const policy = useMemo(() => framePolicyOf(JSON.parse(whitelistKey) ?? undefined), [whitelistKey]);

  const { handleError } = useFeedback();
  // Pages of the edition's domain reach the bridge; a screen's own handler replaces this one.
  const builtInMessageHandler = (event: WebViewMessageEvent) => {
    if (messageBridge) void handleWebViewMessage(event, null, handleError);
  };
  const handlers = useRef({ onMessage, onLoadStart, onLoad, onLoadEnd, onError, onShouldStartLoadWithRequest, onNavigationStateChange, builtInMessageHandler });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadStart, onLoad, onLoadEnd, onError, onShouldStartLoadWithRequest, onNavigationStateChange, builtInMessageHandler };
  });
  // The readable pages this frame has shown, and where it stands among them.
  const history = useRef<FrameHistory>(emptyHistory());

  const guard = useRef<FrameGuard | null>(null);
  const firstLoad = useRef(true);
  // Ready before the frame can fire its first load.
  useLayoutEffect(() => {
    firstLoad.current = true;
    history.current = emptyHistory();
    const setStatus = (next: FrameStatus) => setFrameState({ page, status: next });
    const created = createFrameGuard({
      policy,
      onAllowed: (url) => {
        setStatus('shown');
        const event = { nativeEvent: nativeEventOf(url ?? uri ?? 'about:srcdoc') } as WebViewNavigationEvent;
        handlers.current.onLoad?.(event);
        handlers.current.onLoadEnd?.(event);
      },
      onForeign: (url) => {
        logger.info('webView: the frame left the origins its screen allows', { origin: url === null ? null : originOf(url) });
        setStatus('foreign');
        const description = 'The page left the sites this screen may show.';
        const event = { nativeEvent: { ...nativeEventOf(url ?? ''), code: -1, description } } as WebViewErrorEvent;
        handlers.current.onError?.(event);
        handlers.current.onLoadEnd?.(event);
      },
    });
    guard.current = created;
    return () => {
      created.dispose();
      if (guard.current === created) guard.current = null;
    };
  }, [page, policy, uri]);

  useEffect(() => {
    handlers.current.onLoadStart?.({ nativeEvent: nativeEventOf(uri ?? 'about:srcdoc') } as WebViewNavigationEvent);
  }, [page, uri]);

  /** The screen's load test for an address (loads when the screen has none). */
  const loadAllowed = useCallback((url: string, at: FrameHistory) => {
    const test = handlers.current.onShouldStartLoadWithRequest;
    if (!test) return true;
    return test({ ...nativeEventOf(url), ...historyFlags(at), navigationType: 'click', mainDocumentURL: url, isTopFrame: true, loading: true });
  }, []);

  // The loads that pages announce: the first is the view's own page; any later one the screen
  // would not let a link reach is taken back to where the page was.
  const firstAnnouncement = useRef(true);
  useLayoutEffect(() => {
    firstAnnouncement.current = true;
  }, [page]);

  const pageLoaded = useCallback(
    (url: string, title: string) => {
      const at = history.current;
      const first = firstAnnouncement.current;
      firstAnnouncement.current = false;
      if (!first && !at.stepping && at.approved !== url && !loadAllowed(url, at)) {
        const previous = at.entries[at.index];
        if (previous !== undefined && previous !== url) {
          at.stepping = 'revert';
          onFrame(frame.current, (frameWindow) => frameWindow.location.replace(previous));
        }
        return;
      }
      recordLoad(at, url);
      handlers.current.onNavigationStateChange?.({ ...nativeEventOf(url, title), ...historyFlags(at), navigationType: 'other' });
    },
    [loadAllowed],
  );

  /** A link that the page handed over: the screen's load test first; a refused one does not load. */
  const followLink = useCallback(
    (url: string) => {
      const at = history.current;
      if (!/^https?:/i.test(url) || !loadAllowed(url, at)) return;
      // The view keeps the page's history itself: the browser's history stays the app's.
      at.approved = url;
      onFrame(frame.current, (frameWindow) => frameWindow.location.replace(url));
    },
    [loadAllowed],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only this frame's own page speaks to this view; frames inside it are pages of their own.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      // What a page says of itself counts only from a page of the origin it names, which the screen allows.
      const speaksForItself = (url: string) => policy.allows(event.origin) && originOf(url) === event.origin;
      const announced = announcedAddressOf(event.data);
      if (announced !== null) {
        guard.current?.announce(event.origin, announced);
        if (speaksForItself(announced)) pageLoaded(announced, announcedTitleOf(event.data));
        return;
      }
      const link = linkAddressOf(event.data);
      if (link !== null) {
        if (policy.allows(event.origin)) followLink(link);
        return;
      }
      const forwarded = { nativeEvent: { ...nativeEventOf(event.origin), data: event.data } } as WebViewMessageEvent;
      (handlers.current.onMessage ?? handlers.current.builtInMessageHandler)(forwarded);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [policy, pageLoaded, followLink]);

  const handleLoad = useCallback(() => {
    const current = guard.current;
    if (!current) return;
    const first = firstLoad.current;
    firstLoad.current = false;
    // The app's own HTML is the first document of an HTML source; anything after it is judged.
    if (first && uri === undefined && html !== undefined) {
      current.trustCurrent();
      return;
    }
    // Covered until its page announces itself from an allowed origin.
    if (!policy.allowsAny) setFrameState({ page, status: 'checking' });
    current.load(null);
  }, [page, policy, uri, html]);

  const reload = useCallback(() => setReloads((count) => count + 1), []);

  useImperativeHandle(
    ref,
    (): WebViewRef => ({
      goBack: () => {
        const previous = history.current.entries[history.current.index - 1];
        if (previous === undefined) return;
        history.current.stepping = 'back';
        onFrame(frame.current, (frameWindow) => frameWindow.location.replace(previous));
      },
      goForward: () => {
        const next = history.current.entries[history.current.index + 1];
        if (next === undefined) return;
        history.current.stepping = 'forward';
        onFrame(frame.current, (frameWindow) => frameWindow.location.replace(next));
      },
      // The page reloads where it stands; before any page announced itself, the view's page loads again.
      reload: () => {
        const current = history.current.entries[history.current.index];
        if (current === undefined) {
          reload();
          return;
        }
        history.current.stepping = 'revert';
        onFrame(frame.current, (frameWindow) => frameWindow.location.replace(current));
      },
      stopLoading: () => onFrame(frame.current, (frameWindow) => frameWindow.stop()),
      postMessage: (message: string) => {
        // Addressed to the page's own origin only, never to whatever the frame shows by then.
        const target = originOf(uri);
        if (target) onFrame(frame.current, (frameWindow) => frameWindow.postMessage(message, target));
      },
      injectJavaScript: () => logger.warn('webView: a browser cannot run scripts in another site’s page'),
    }),
    [uri, reload],
  );

  if (status === 'foreign') {
    return (
      <View style={[styles.container, containerStyle, style]} testID={testID}>
        {renderError ? renderError(undefined, -1, 'foreign origin') : <FrameErrorPanel onRetry={reload} />}
      </View>
    );
  }

  const covered = status === 'checking';
  return (
    <View style={[styles.container, containerStyle, style]} testID={testID}>
      <iframe
        key={reloads}
        ref={frame}
        src={uri}
        srcDoc={uri === undefined ? html : undefined}
        sandbox={sandboxOf(uri, frameSandbox, appOrigin())}
        title={testID}
        onLoad={handleLoad}
        style={{ ...frameStyle, colorScheme: theme.values.navigationTheme.dark ? 'dark' : 'light', visibility: covered ? 'hidden' : 'visible' }}
      />
      {(startInLoadingState && status === 'loading') || covered ? <View style={styles.loading}>{(renderLoading ?? defaultLoading)()}</View> : null}
    </View>
  );
}

export default WebView satisfies WebViewComponent;
