// The browser's web view: the page in a sandboxed frame. The frame's messages reach the same handlers
// as on phones, each with the origin that the browser gives its sender. A browser offers no hook
// before a frame navigates, so `originWhitelist` is held after the fact: a frame found on an origin
// the screen does not allow is taken away and the screen's error panel shows instead (see frameGuard).
// A page of the app's own origin can be read: its loads report their address, its link activations
// pass the screen's load test first, and the view keeps its history, so that it can go back.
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
 * pop-ups, dialogs or downloads. The app's own HTML gets no origin at all.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
export const HTML_FRAME_SANDBOX = 'allow-scripts allow-forms';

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

function readableTitle(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentDocument?.title ?? '';
  } catch {
    return '';
  }
}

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

// A cross-origin frame keeps its history and loading to itself; those calls then do nothing.
function onFrame(frame: HTMLIFrameElement | null, action: (frameWindow: Window) => void) {
  const frameWindow = frame?.contentWindow;
  if (!frameWindow) return;
  try {
    action(frameWindow);
  } catch {
    logger.debug('webView: the page in the frame refused the call');
  }
}

/** The frame's address when its page shares the app's origin; null when the browser keeps it private. */
function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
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
    const listener = (event: MessageEvent) => {
      // Only this frame's own page speaks to this view; frames inside it are pages of their own.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      const announced = announcedAddressOf(event.data);
      if (announced !== null) {
        guard.current?.announce(event.origin, announced);
        return;
      }
      const forwarded = { nativeEvent: { ...nativeEventOf(event.origin), data: event.data } } as WebViewMessageEvent;
      (handlers.current.onMessage ?? handlers.current.builtInMessageHandler)(forwarded);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    handlers.current.onLoadStart?.({ nativeEvent: nativeEventOf(uri ?? 'about:srcdoc') } as WebViewNavigationEvent);
  }, [page, uri]);

  /** The screen's load test for an address (loads when the screen has none). */
  const loadAllowed = useCallback((url: string, at: FrameHistory) => {
    const test = handlers.current.onShouldStartLoadWithRequest;
    if (!test) return true;
    return test({ ...nativeEventOf(url), ...historyFlags(at), navigationType: 'click', mainDocumentURL: url, isTopFrame: true, loading: true });
  }, []);

  /** A link of a readable page: the screen's load test first; a refused one does not load. */
  const checkLink = useCallback(
    (event: MouseEvent, at: FrameHistory) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      const href = link?.href;
      // A link to the whole window or a new one is the sandbox's to refuse.
      if (!href || /^javascript:/i.test(href) || (link?.target && link.target !== '_self')) return;
      const current = readableAddress(frame.current);
      // A jump within the page is no load.
      if (current !== null && href.split('#')[0] === current.split('#')[0] && href.includes('#')) return;
      const allowed = loadAllowed(href, at);
      event.preventDefault();
      if (!allowed) return;
      // The view keeps the page's history itself: the browser's history stays the app's.
      at.approved = href;
      onFrame(frame.current, (frameWindow) => frameWindow.location.replace(href));
    },
    [loadAllowed],
  );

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
    const address = readableAddress(frame.current);
    if (address !== null && !first && !history.current.stepping && history.current.approved !== address && !loadAllowed(address, history.current)) {
      // A page that went on by itself where the screen would not let a link go: back to where it was.
      const previous = history.current.entries[history.current.index];
      if (previous !== undefined) {
        history.current.stepping = 'revert';
        onFrame(frame.current, (frameWindow) => frameWindow.location.replace(previous));
      }
      return;
    }
    if (address !== null) {
      recordLoad(history.current, address);
      onFrame(frame.current, (frameWindow) => frameWindow.document.addEventListener('click', (event) => checkLink(event, history.current), true));
      handlers.current.onNavigationStateChange?.({ ...nativeEventOf(address, readableTitle(frame.current)), ...historyFlags(history.current), navigationType: 'other' });
    }
    if (address !== null && !policy.allowsAny) {
      // A readable page is covered the moment it leaves, before the next one can draw.
      onFrame(frame.current, (frameWindow) =>
        frameWindow.addEventListener('pagehide', () => setFrameState({ page, status: 'checking' }), { once: true }),
      );
    }
    if (address === null && !policy.allowsAny) setFrameState({ page, status: 'checking' });
    current.load(address);
  }, [page, policy, uri, html, loadAllowed, checkLink]);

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
      // A readable page reloads where it stands; any other loads the view's page again.
      reload: () => {
        if (readableAddress(frame.current) === null) reload();
        else onFrame(frame.current, (frameWindow) => frameWindow.location.reload());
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
        sandbox={frameSandbox ?? (uri === undefined ? HTML_FRAME_SANDBOX : FRAME_SANDBOX)}
        title={testID}
        onLoad={handleLoad}
        style={{ ...frameStyle, colorScheme: theme.values.navigationTheme.dark ? 'dark' : 'light', visibility: covered ? 'hidden' : 'visible' }}
      />
      {(startInLoadingState && status === 'loading') || covered ? <View style={styles.loading}>{(renderLoading ?? defaultLoading)()}</View> : null}
    </View>
  );
}

export default WebView satisfies WebViewComponent;
