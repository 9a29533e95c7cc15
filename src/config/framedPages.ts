// Addresses of pages that the app's frames show. In a browser, where the development back end serves
// both the app and those pages at the page's origin, a page below the app's origin is asked for at
// the pages' origin of its own instead: a framed page of the app's origin could script the app.
import { pagesOriginOf, rebase } from '../../settings/deployment';

import { pageOrigin } from './pageOrigin';

/** The address, moved off the app's origin when it is on it and the back end has another name. */
export function framedPageAddress(address: string): string {
  const page = pageOrigin();
  const pages = page === null ? null : pagesOriginOf(page);
  return page === null || pages === null ? address : rebase(address, page, pages);
}
