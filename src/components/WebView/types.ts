import type { ReactElement, Ref } from 'react';
import type { WebView as PlatformWebView, WebViewProps as PlatformWebViewProps } from 'react-native-webview';

/** The operations of the platform web view that screens call through the reference. */
export type WebViewRef = Pick<PlatformWebView, 'goBack' | 'goForward' | 'reload' | 'stopLoading' | 'postMessage' | 'injectJavaScript'>;

export interface WebViewOwnProps {
  /** Clear all web cookies when the control goes away. */
  clearCookies?: boolean;
  /** Shown while a page loads; the kit's loading view unless given. */
  renderLoading?: () => ReactElement;
  /** On Android, render the page forced dark while the theme is dark. */
  supportAndroidDarkMode?: boolean;
  /**
   * Whether the page's messages reach the app's page-message bridge when no `onMessage` is given
   * (true unless given). Off for pages of others, which may lie on the edition's own domain.
   */
  messageBridge?: boolean;
  /**
   * In browsers, the frame's sandbox in place of the view's own (pages keep their origin, the app's
   * HTML gets none). Phones have no frame and ignore it.
   */
  frameSandbox?: string;
}

/** The platform web view's properties with the kit's own; the platform's pass through unchanged. */
export type WebViewProps = Omit<PlatformWebViewProps, 'renderLoading'> & WebViewOwnProps & { ref?: Ref<WebViewRef> };

/** The kit's web view on every platform. */
export type WebViewComponent = (props: WebViewProps) => ReactElement;
