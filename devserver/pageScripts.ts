// Script shared by the sample web pages that talk to the app: `post(message)` sends a record to the
// app's web view, or to the window that framed the page (its origin from the referrer), never to any origin.
// In the browser build's frame the page first announces its address: the app cannot read a frame of
// another origin, and counts a load that no allowed page announces as foreign.
export const POST_TO_APP = `
  var parentOrigin = '';
  try { parentOrigin = new URL(document.referrer).origin; } catch (e) {}
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window && parentOrigin) window.parent.postMessage(text, parentOrigin);
    else if (window.opener) window.opener.postMessage(text, location.origin);
  }
  if (!window.ReactNativeWebView && window.parent !== window && parentOrigin) {
    window.parent.postMessage(JSON.stringify({ type: 'page_address', url: location.href }), parentOrigin);
  } else if (!window.ReactNativeWebView && window.opener) {
    // A popup tells its opener only, and only an opener of this origin: the address carries a code.
    window.opener.postMessage(JSON.stringify({ type: 'page_address', url: location.href }), location.origin);
  }`;
