// Browser tests show a page in the web view before any feature screen does. Only builds that are not
// production ones (the build setting APP_PRODUCTION) get the hook.
import { StyleSheet, View } from 'react-native';

import { useFeedback } from '@/components/Feedback/useFeedback';
import { WebView } from '@/components/WebView/WebView';
import { handleWebViewMessage, type WebViewMessageEventLike } from '@/components/WebView/webViewMessage';
import { getDomain } from '@/config/capabilities';
import { devOverlayPage, devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';

export interface WebViewDevHook {
  /** The edition's web domain in this build. */
  domain: string;
  /** Shows the page over the app, as a screen with a `goBack` command would. */
  open(url: string): void;
  close(): void;
  /** Types of the messages the bridge acted on, in order. */
  handled: string[];
  /** Commands the page ran through the screen's handler record. */
  commands: string[];
}

declare global {
  interface Window {
    __webView?: WebViewDevHook;
  }
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill },
});

function DevPage({ url, hook }: { url: string; hook: WebViewDevHook }) {
  const { handleError } = useFeedback();
  const handlers = { goBack: () => hook.commands.push('goBack') };
  const onMessage = (event: WebViewMessageEventLike) => {
    const message = handleWebViewMessage(event, handlers, handleError);
    if (message) hook.handled.push(message.type);
  };
  return (
    <View style={styles.page}>
      <WebView source={{ uri: url }} onMessage={onMessage} testID="devWebView" />
    </View>
  );
}

const page = devOverlayPage();

export const installWebViewDevHook = (() => {
  if (!devPageHooksAllowed()) return;
  const hook: WebViewDevHook = {
    domain: getDomain(),
    handled: [],
    commands: [],
    open(url) {
      page.open(() => <DevPage url={url} hook={hook} />);
    },
    close() {
      page.close();
    },
  };
  window.__webView = hook;
}) satisfies DevHookInstaller;
