// Test support: the kit's web view as a plain view that names its address, whose navigation changes a
// test reports itself, and whose history steps it records.
import { useImperativeHandle, useLayoutEffect, type Ref } from 'react';
import { View } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

export const fakeWebView = {
  goBack: jest.fn(),
  /** Reports a navigation change to the web view drawn last. */
  navigate(change: { url: string; title?: string; canGoBack?: boolean }) {
    this.onNavigationStateChange?.({ title: '', canGoBack: false, canGoForward: false, loading: false, lockIdentifier: 0, navigationType: 'other', ...change } as WebViewNavigation);
  },
  onNavigationStateChange: undefined as ((event: WebViewNavigation) => void) | undefined,
};

export function WebView({ source, testID = 'webView', onNavigationStateChange, ref }: { source?: { uri?: string; html?: string }; testID?: string; onNavigationStateChange?: (event: WebViewNavigation) => void; ref?: Ref<unknown> }) {
  useImperativeHandle(ref, () => ({ goBack: fakeWebView.goBack }));
  useLayoutEffect(() => {
    fakeWebView.onNavigationStateChange = onNavigationStateChange;
  });
  return <View testID={testID} accessibilityLabel={source?.uri ?? source?.html ?? ''} />;
}
