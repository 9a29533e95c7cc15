import { acknowledgementOf, fieldOf, jsonOf, listOf, pageOf, recordOf } from '../answers';
import { BadDataError } from '../errors';
import { asWrittenRequest, asWrittenResponse, cancellable, type HttpInstance } from '../httpInstance';
import type { Acknowledgement, PageRecord, RecipeListRecord } from '../recordTypes';

export const CANCEL_AUTO_COMPLETE = 'Cancel auto complete by client.';

/** The recipe search body, sent with its keys as written. */
export interface SearchRequest {
  Page?: number;
  PageSize?: number;
  Query?: string;
  QuickIngredient?: unknown;
  Filter?: { Operation?: string; Sublist?: unknown[] };
  [key: string]: unknown;
}

/** One past search of the user. */
export interface SearchHistoryEntry {
  id?: number;
  query?: string;
  createdAt?: string;
  [field: string]: unknown;
}

/** A node of the server's filter tree, its children in `subList`. */
export interface FilterNode {
  title?: string;
  type?: string;
  searchTerm?: unknown;
  style?: string;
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
  id: number;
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
  terms: string[];
  [field: string]: unknown;
}

// The autocomplete slot is one for the whole program.
let cancelAutoComplete: ((message?: string) => void) | undefined;

export function getAutoCompleteCancelToken(): ((message?: string) => void) | undefined {
  return cancelAutoComplete;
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
  async searchRecipeNew(request: SearchRequest): Promise<PageRecord<RecipeListRecord>> {
    this.cancelSearch?.();
    const call = cancellable((signal) =>
      this.client.post('/recipes/search/', request, { transformRequest: asWrittenRequest, signal }),
    );
    this.cancelSearch = call.cancel;
    const { data } = await call.promise;
    return pageOf<RecipeListRecord>(data, 'search.searchRecipeNew');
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

  /** The `results` list inside the answer's `results` page. */
  async searchHistory(params: Record<string, unknown>): Promise<SearchHistoryEntry[]> {
    const { data } = await this.client.get('/search_history/', { params });
    const page = fieldOf(data, 'results', 'record', 'search.searchHistory');
    return fieldOf<SearchHistoryEntry[]>(page, 'results', 'list', 'search.searchHistory');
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
    // The development back end still answers the tree's root record: only JSON is asked until it sends the list.
    return jsonOf<FilterNode[]>(data, 'search.getHomeFilter');
  }

  async topMatches(text: string): Promise<TermsAnswer> {
    const { data } = await this.client.get('/search/terms/', {
      params: { 'terms.fl': 'IngredientName', 'terms.prefix': text.toLocaleLowerCase(), 'terms.limit': 5, wt: 'json' },
    });
    return recordOf<TermsAnswer>(data, 'search.topMatches', { terms: 'record' });
  }

  topHistory(): Promise<SearchHistoryEntry[]> {
    return this.searchHistory({ page: 1, page_size: 12 });
  }

  async getQuickSearch(): Promise<QuickSearchTerm[]> {
    const { data } = await this.client.get('/quicksearch/', { transformResponse: asWrittenResponse });
    // The development back end still answers a record of items: only JSON is asked until it sends the list.
    return jsonOf<QuickSearchTerm[]>(data, 'search.getQuickSearch');
  }

  async getAllIngredients(): Promise<SearchIngredient[]> {
    const { data } = await this.client.get('/quick_ingredients/');
    return listOf<SearchIngredient>(data, 'search.getAllIngredients');
  }

  async getUserIngredients(): Promise<SearchIngredient[]> {
    const { data } = await this.client.get('/user/quick_ingredients/');
    return listOf<SearchIngredient>(data, 'search.getUserIngredients');
  }

  async getTrending(): Promise<TrendingAnswer> {
    const { data } = await this.client.get('/search/trending/');
    // The development back end still answers a list of ranked terms: only JSON is asked until it sends `terms`.
    return jsonOf<TrendingAnswer>(data, 'search.getTrending');
  }
}

export default Search;
