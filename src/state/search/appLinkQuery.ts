// The search link "/search/query/…": its q term and fq filters become a search that the search
// screen runs once its filter tree is ready. The link is outside input: it only selects known
// filter items and becomes the text of a search request.
import type { FeatureThunk } from '@/state/featureTypes';

import { decodePercentEscapes } from './filterTree';
import { selectByAppLink } from './filter';
import { applySearch, makeLoading, preparedSearch, resultsClean, setAutoFocus, switchStatus, SearchStatus, type SearchOutcome } from './recipeSearch';

// "?" or "&", "q=" in any case, then letters, digits, spaces, "_", "(", '"', "%" and ")" to "\".
const Q_PARAMETER = /[?&]q=([\p{L}\p{N}\s_("%\u0029-\u005C]*)/iu;

/** The first q parameter's term, percent escapes decoded; none without one. */
export function linkTerm(text: string): string | undefined {
  const found = Q_PARAMETER.exec(text);
  if (!found) return undefined;
  const run = found[1];
  const end = run.indexOf('=');
  return decodePercentEscapes(end >= 0 ? run.slice(0, end) : run);
}

/**
 * The search of a link's text (what follows "/search/query/"): its fq filters selected, then a
 * clean search of its q term, or of the stored query without one. Does not wait for the answer;
 * the returned promise settles with it.
 */
export const applyAppLinkQuery = (queryStr: string): FeatureThunk<Promise<SearchOutcome>> =>
  preparedSearch((dispatch) => {
    const text = typeof queryStr === 'string' ? queryStr : '';
    dispatch(setAutoFocus(false));
    const term = linkTerm(text);
    dispatch(resultsClean());
    dispatch(makeLoading());
    dispatch(selectByAppLink(text));
    const searching = dispatch(applySearch({ term }));
    dispatch(switchStatus(SearchStatus.RESULT));
    return searching;
  });

export default applyAppLinkQuery;
