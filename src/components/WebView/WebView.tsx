// Same extension as the browser file: Metro picks a platform file only beside a base of its own kind.
import { useCallback, type Ref } from 'react';
import { Platform } from 'react-native';
import { WebView as PlatformWebView, type WebViewMessageEvent } from 'react-native-webview';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { useTheme } from '@/theme/themeService';

import type { WebViewComponent, WebViewProps } from './types';
import { useCookieClearing } from './useCookieClearing';
import { handleWebViewMessage } from './webViewMessage';

const defaultLoading = () => <LoadingView />;

/** The kit's web view: loading view, DOM storage, the theme's dark mode on Android and the page-message bridge. */
export function WebView({ clearCookies = false, renderLoading, supportAndroidDarkMode = true, messageBridge = true, frameSandbox: _frameSandbox, ref, ...props }: WebViewProps) {
  const theme = useTheme();
  const { handleError } = useFeedback();
  // Pages of the edition's domain reach the bridge; a screen's own handler replaces this one.
  const builtInMessageHandler = useCallback(
    (event: WebViewMessageEvent) => {
      if (messageBridge) void handleWebViewMessage(event, null, handleError);
    },
    [handleError, messageBridge],
  );
  useCookieClearing(clearCookies);
  const forceDark = Platform.OS === 'android' && supportAndroidDarkMode !== false ? { forceDarkOn: theme.values.navigationTheme.dark } : null;
  return (
    <PlatformWebView
      domStorageEnabled
      startInLoadingState
      renderLoading={renderLoading ?? defaultLoading}
      androidLayerType="hardware"
      ref={ref as Ref<PlatformWebView>}
      onMessage={builtInMessageHandler}
      {...forceDark}
      {...props}
    />
  );
}

export default WebView satisfies WebViewComponent;
