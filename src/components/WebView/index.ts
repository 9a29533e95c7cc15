// The kit's web view and the bridge for messages that pages of the edition's domain post.
export { WebView } from './WebView';
export {
  executeEventMessage,
  executeEventScreenMessage,
  executeNavigationMessage,
  executeShowErrorMessage,
  executeWebViewMessage,
  handleWebViewMessage,
  isEditionOrigin,
  parseWebViewMessage,
} from './webViewMessage';
export type { WebViewOwnProps, WebViewProps, WebViewRef } from './types';
export type { WebViewHandlers, WebViewMessage, WebViewMessageType } from './webViewMessage';
