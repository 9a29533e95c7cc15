import { acknowledgementOf, fieldOf, listOf, pageOf, recordOf } from '../answers';
import { BadDataError } from '../errors';
import { asWrittenRequest, asWrittenResponse, cancellable, type HttpInstance } from '../httpInstance';
import type { Acknowledgement, PageRecord, RecipeListRecord } from '../recordTypes';

export const CANCEL_AUTO_COMPLETE = 'Cancel auto complete by client.';

/** One term of a request's filter group; the term is a text or a truth value. */
export interface SearchFilterTerm {
  SearchTerm: unknown;
  Type: unknown;
}

/** A filter group of a request: its terms all match (AND) or one of them does (OR). */
export interface SearchFilterGroup {
  Operation: string;
  Sublist: SearchFilterTerm[];
}

/** An ingredient of a request. */
export interface QuickIngredientEntry {
  ID: number | string;
  Name?: string;
}

/** The recipe search body, sent with its keys as written and in the order they were added. */
export interface SearchRequest {
  Page?: number;
  PageSize?: number;
  Filter?: SearchFilterGroup[];
  QuickIngredient?: QuickIngredientEntry[];
  Query?: string;
}

/** A recipe of a search answer; an ingredient search names the picked ingredients it holds. */
export interface SearchResultRecord extends RecipeListRecord {
  including?: string[];
}

/** A node of the server's filter tree (keys in camel case), its children in `subList`. */
export interface FilterNode {
  /** On top-level nodes: "Filter" or "Diet". */
  category?: string;
  title?: string;
  type?: string;
  /** A text or a truth value. */
  searchTerm?: unknown;
  style?: string;
  operation?: string;
  subList?: FilterNode[];
  [field: string]: unknown;
}

/** A prepared search's preselection, keys as the server writes them. */
export interface SearchQueryObject {
  Filter?: { Operation?: string; Sublist?: { Type?: string; SearchTerm?: unknown }[] }[];
  QuickIngredient?: { ID?: number | string; Name?: string }[];
  [key: string]: unknown;
}

/** A quick-search tile, keys as the server writes them. */
export interface QuickSearchTerm {
  key?: string;
  title?: string;
  image?: string;
  query?: SearchQueryObject;
  [field: string]: unknown;
}

/** An ingredient of the search by ingredients. */
export interface SearchIngredient {
  id: number | string;
  name?: string;
  imageUrl?: string | null;
  [field: string]: unknown;
}

/** The term index's answer: names and counts side by side in `ingredientName`. */
export interface TermsAnswer {
  terms: { ingredientName?: (string | number)[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface TrendingAnswer {
  /** Absent when the server has none. */
  terms?: string[];
  [field: string]: unknown;
}

// The autocomplete slot is one for the whole program.
let cancelAutoComplete: ((message?: string) => void) | undefined;

export function getAutoCompleteCancelToken(): ((message?: string) => void) | undefined {
  return cancelAutoComplete;
}

const QUICK_SEARCH_FIELDS = { key: 'key', title: 'text' } as const;
const INGREDIENT_FIELDS = { id: 'key' } as const;

/** A list of texts. */
function textsOf(data: unknown, call: string): string[] {
  const list = listOf<unknown>(data, call);
  list.forEach((item, index) => {
    if (typeof item !== 'string') throw new BadDataError(`${call}: element ${index} is not a text`);
  });
  return list as string[];
}

function termOf(item: unknown, index: number): string {
  const term = item && typeof item === 'object' ? (item as { term?: unknown }).term : undefined;
  if (typeof term !== 'string') throw new BadDataError(`search.keywordPrediction: element ${index} has no text "term"`);
  return term;
}


export class Search {
  // One per `Search` object, so two actions (two clients) never cancel each other's searches.
  private cancelSearch: ((message?: string) => void) | undefined;

  constructor(private readonly client: HttpInstance) {}

  /** Cancels the pending search of this object (without a message). */
  async searchRecipeNew(request: SearchRequest): Promise<PageRecord<SearchResultRecord>> {
    this.cancelSearch?.();
    const call = cancellable((signal) =>
      this.client.post('/recipes/search/', request, { transformRequest: asWrittenRequest, signal }),
    );
    this.cancelSearch = call.cancel;
    const { data } = await call.promise;
    return pageOf<SearchResultRecord>(data, 'search.searchRecipeNew');
  }

  async searchResult(params: Record<string, unknown>): Promise<PageRecord<RecipeListRecord>> {
    const { data } = await this.client.get('/search/query', { params });
    return pageOf<RecipeListRecord>(data, 'search.searchResult');
  }

  /** The terms of the answer; a newer call cancels this one with `CANCEL_AUTO_COMPLETE`. */
  async keywordPrediction(term: string): Promise<string[]> {
    cancelAutoComplete?.(CANCEL_AUTO_COMPLETE);
    const call = cancellable((signal) => this.client.get('/recipes/search/autocomplete', { params: { term }, signal }));
    cancelAutoComplete = call.cancel;
    const { data } = await call.promise;
    return listOf<unknown>(data, 'search.keywordPrediction').map(termOf);
  }

  /** The terms: the `results` list inside the answer's `results` page. */
  async searchHistory(params: Record<string, unknown>): Promise<string[]> {
    const { data } = await this.client.get('/search_history/', { params });
    const page = fieldOf(data, 'results', 'record', 'search.searchHistory');
    return textsOf(fieldOf<unknown[]>(page, 'results', 'list', 'search.searchHistory'), 'search.searchHistory');
  }

  async deleteSearchHistory(): Promise<Acknowledgement> {
    const { data } = await this.client.delete('/search_history/');
    return acknowledgementOf(data, 'search.deleteSearchHistory');
  }

  /** The top-level nodes of the filter tree. */
  async getHomeFilter(): Promise<FilterNode[]> {
    const { data } = await this.client.get('/homefilter/', {
      params: { name: 'current_version' },
      retry: 3,
      retryDelay: 1000,
    });
    return listOf<FilterNode>(data, 'search.getHomeFilter', {});
  }

  async topMatches(text: string): Promise<TermsAnswer> {
    const { data } = await this.client.get('/search/terms/', {
      params: { 'terms.fl': 'IngredientName', 'terms.prefix': text.toLocaleLowerCase(), 'terms.limit': 5, wt: 'json' },
    });
    return recordOf<TermsAnswer>(data, 'search.topMatches', { terms: 'record' });
  }

  topHistory(): Promise<string[]> {
    return this.searchHistory({ page: 1, page_size: 12 });
  }

  async getQuickSearch(): Promise<QuickSearchTerm[]> {
    const { data } = await this.client.get('/quicksearch/', { transformResponse: asWrittenResponse });
    return listOf<QuickSearchTerm>(data, 'search.getQuickSearch', QUICK_SEARCH_FIELDS);
  }

  async getAllIngredients(): Promise<SearchIngredient[]> {
    const { data } = await this.client.get('/quick_ingredients/');
    return listOf<SearchIngredient>(data, 'search.getAllIngredients', INGREDIENT_FIELDS);
  }

  async getUserIngredients(): Promise<SearchIngredient[]> {
    const { data } = await this.client.get('/user/quick_ingredients/');
    return listOf<SearchIngredient>(data, 'search.getUserIngredients', INGREDIENT_FIELDS);
  }

  async getTrending(): Promise<TrendingAnswer> {
    const { data } = await this.client.get('/search/trending/');
    const answer = recordOf<TrendingAnswer>(data, 'search.getTrending');
    if (answer.terms !== undefined) textsOf(answer.terms, 'search.getTrending');
    return answer;
  }
}

export default Search;
