// Scripts of the sample web pages that the app shows in its web views.
//
// `FRAMED_PAGE`, in every page: in a browser's frame, whose page the app cannot read, it announces
// each load, `{"type": "page_address", "url", "title"}`, to the window that framed it (the app
// counts a load that no allowed page announces as foreign), and hands each link it is asked to
// follow to the app, `{"type": "page_link", "url"}`, whose screen decides whether it loads.
//
// `postToAppScript`, in the pages that talk to the app: `post(message)` sends a record to the app's
// web view, or to the window that framed the page, never to any origin; a page that carries an
// account's record posts only to the origins it is given (the app's).

// The framing window's origin: the browser's own record of it where it keeps one, else the referrer's.
const PARENT_ORIGIN = `
  var parentOrigin = '';
  try {
    parentOrigin = location.ancestorOrigins && location.ancestorOrigins.length ? location.ancestorOrigins[0] : new URL(document.referrer).origin;
  } catch (e) {}
  if (parentOrigin === 'null') parentOrigin = '';`;

export const FRAMED_PAGE = `
(function () {
  if (window.ReactNativeWebView || window.parent === window) return;
${PARENT_ORIGIN}
  if (!parentOrigin) return;
  function tell(message) { window.parent.postMessage(JSON.stringify(message), parentOrigin); }
  tell({ type: 'page_address', url: location.href, title: document.title });
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    // A link to the whole window or a new one is the sandbox's to refuse; a jump within the page is no load.
    if (!link || (link.target && link.target !== '_self') || !/^https?:/i.test(link.href)) return;
    if (link.href.split('#')[0] === location.href.split('#')[0] && link.href.indexOf('#') >= 0) return;
    event.preventDefault();
    tell({ type: 'page_link', url: link.href });
  });
})();
`;

export function postToAppScript(appOrigins: readonly string[] | null = null): string {
  const check = appOrigins === null ? '' : `\n  if (${JSON.stringify(appOrigins)}.indexOf(parentOrigin) < 0) parentOrigin = '';`;
  return `${PARENT_ORIGIN}${check}
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window && parentOrigin) window.parent.postMessage(text, parentOrigin);
  }`;
}

export const POST_TO_APP = postToAppScript();
