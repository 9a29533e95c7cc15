// The search that a search link prepares. The search feature replaces this with the action that
// runs the search and preselects the filter tree.
import { parseQuery } from '@/lib/queryText';

export const APPLY_APP_LINK_QUERY = 'Ovaro/search/APPLY_APP_LINK_QUERY';

/** The term of the first "q=" parameter of a link's query text; "" without one. */
export function appLinkSearchTerm(queryStr: string): string {
  const mark = queryStr.indexOf('?');
  const pair = parseQuery(mark < 0 ? queryStr : queryStr.slice(mark + 1)).find(([name]) => name === 'q');
  return pair ? pair[1] : '';
}

/** The store action of a search link: plain data, so that it can travel as a route parameter. */
export function applyAppLinkQuery(queryStr: string) {
  return { type: APPLY_APP_LINK_QUERY, payload: { queryStr, query: appLinkSearchTerm(queryStr) } };
}
