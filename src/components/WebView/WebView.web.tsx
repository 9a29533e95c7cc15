// The browser's web view: the page in a frame. The frame's messages reach the same handlers as on
// phones, each with the origin that the browser gives its sender.
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { useTheme } from '@/theme/themeService';
import { logger } from '@/lib/logger';

import type { WebViewComponent, WebViewProps, WebViewRef } from './types';
import { useCookieClearing } from './useCookieClearing';
import { handleWebViewMessage, originOf } from './webViewMessage';

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: StyleSheet.absoluteFill,
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const defaultLoading = () => <LoadingView />;

function nativeEventOf(url: string, title = '') {
  return { url, title, loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 };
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

/** The kit's web view in a browser: the page in a frame, a loading view and the page-message bridge. */
export function WebView({
  clearCookies = false,
  renderLoading,
  supportAndroidDarkMode: _supportAndroidDarkMode,
  source,
  style,
  containerStyle,
  startInLoadingState = true,
  onMessage,
  onLoadStart,
  onLoad,
  onLoadEnd,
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
  const [loadedPage, setLoadedPage] = useState<string | null>(null);
  const loading = loadedPage !== page;

  const { handleError } = useFeedback();
  // Pages of the edition's domain reach the bridge; a screen's own handler replaces this one.
  const builtInMessageHandler = (event: WebViewMessageEvent) => void handleWebViewMessage(event, null, handleError);
  const handlers = useRef({ onMessage, onLoadStart, onLoad, onLoadEnd, builtInMessageHandler });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadStart, onLoad, onLoadEnd, builtInMessageHandler };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only this frame's own page speaks to this view; frames inside it are pages of their own.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      const forwarded = { nativeEvent: { ...nativeEventOf(event.origin), data: event.data } } as WebViewMessageEvent;
      (handlers.current.onMessage ?? handlers.current.builtInMessageHandler)(forwarded);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    handlers.current.onLoadStart?.({ nativeEvent: nativeEventOf(uri ?? 'about:srcdoc') } as WebViewNavigationEvent);
  }, [page, uri]);

  const handleLoad = useCallback(() => {
    setLoadedPage(page);
    const event = { nativeEvent: nativeEventOf(uri ?? 'about:srcdoc') } as WebViewNavigationEvent;
    handlers.current.onLoad?.(event);
    handlers.current.onLoadEnd?.(event);
  }, [page, uri]);

  useImperativeHandle(
    ref,
    (): WebViewRef => ({
      goBack: () => onFrame(frame.current, (frameWindow) => frameWindow.history.back()),
      goForward: () => onFrame(frame.current, (frameWindow) => frameWindow.history.forward()),
      reload: () => setReloads((count) => count + 1),
      stopLoading: () => onFrame(frame.current, (frameWindow) => frameWindow.stop()),
      postMessage: (message: string) => {
        // Addressed to the page's own origin only, never to whatever the frame shows by then.
        const target = originOf(uri);
        if (target) onFrame(frame.current, (frameWindow) => frameWindow.postMessage(message, target));
      },
      injectJavaScript: () => logger.warn('webView: a browser cannot run scripts in another site’s page'),
    }),
    [uri],
  );

  return (
    <View style={[styles.container, containerStyle, style]} testID={testID}>
      <iframe
        key={reloads}
        ref={frame}
        src={uri}
        srcDoc={uri === undefined ? html : undefined}
        title={testID}
        onLoad={handleLoad}
        style={{ ...frameStyle, colorScheme: theme.values.navigationTheme.dark ? 'dark' : 'light' }}
      />
      {startInLoadingState && loading ? <View style={styles.loading}>{(renderLoading ?? defaultLoading)()}</View> : null}
    </View>
  );
}

export default WebView satisfies WebViewComponent;
