// Script shared by the sample web pages that talk to the app: `post(message)` sends a record to the
// app's web view, or to the window that framed the page (its origin from the referrer), never to any
// origin; a page that carries an account's record posts only to the origins it is given (the app's).
// In the browser build's frame the page first announces its address: the app cannot read a frame of
// another origin, and counts a load that no allowed page announces as foreign.
export function postToAppScript(appOrigins: readonly string[] | null = null): string {
  const check = appOrigins === null ? '' : `\n  if (${JSON.stringify(appOrigins)}.indexOf(parentOrigin) < 0) parentOrigin = '';`;
  return `
  var parentOrigin = '';
  try { parentOrigin = new URL(document.referrer).origin; } catch (e) {}${check}
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window && parentOrigin) window.parent.postMessage(text, parentOrigin);
  }
  if (!window.ReactNativeWebView && window.parent !== window && parentOrigin) {
    window.parent.postMessage(JSON.stringify({ type: 'page_address', url: location.href }), parentOrigin);
  }`;
}

export const POST_TO_APP = postToAppScript();
