import { asWrittenRequest, asWrittenResponse, cancellable, type HttpInstance } from '../httpInstance';
import { fieldOf, listOf } from './fields';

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

// The autocomplete slot is one for the whole program.
let cancelAutoComplete: ((message?: string) => void) | undefined;

export function getAutoCompleteCancelToken() {
  return cancelAutoComplete;
}

export class Search {
  // One per `Search` object, so two actions (two clients) never cancel each other's searches.
  private cancelSearch: ((message?: string) => void) | undefined;

  constructor(private readonly client: HttpInstance) {}

  /** Cancels the pending search of this object (without a message). */
  async searchRecipeNew(request: SearchRequest) {
    this.cancelSearch?.();
    const call = cancellable((signal) =>
      this.client.post('/recipes/search/', request, { transformRequest: asWrittenRequest, signal }),
    );
    this.cancelSearch = call.cancel;
    const { data } = await call.promise;
    return data;
  }

  async searchResult(params: Record<string, unknown>) {
    const { data } = await this.client.get('/search/query', { params });
    return data;
  }

  /** The terms of the answer; a newer call cancels this one with `CANCEL_AUTO_COMPLETE`. */
  async keywordPrediction(term: string): Promise<string[]> {
    cancelAutoComplete?.(CANCEL_AUTO_COMPLETE);
    const call = cancellable((signal) => this.client.get('/recipes/search/autocomplete', { params: { term }, signal }));
    cancelAutoComplete = call.cancel;
    const { data } = await call.promise;
    return listOf<{ term?: unknown }>(data, 'keywordPrediction').map((item) => item?.term as string);
  }

  async searchHistory(params: Record<string, unknown>) {
    const { data } = await this.client.get('/search_history/', { params });
    return fieldOf(fieldOf(data, 'results', 'searchHistory'), 'results', 'searchHistory');
  }

  async deleteSearchHistory() {
    const { data } = await this.client.delete('/search_history/');
    return data;
  }

  async getHomeFilter() {
    const { data } = await this.client.get('/homefilter/', {
      params: { name: 'current_version' },
      retry: 3,
      retryDelay: 1000,
    });
    return data;
  }

  async topMatches(text: string) {
    const { data } = await this.client.get('/search/terms/', {
      params: { 'terms.fl': 'IngredientName', 'terms.prefix': text.toLocaleLowerCase(), 'terms.limit': 5, wt: 'json' },
    });
    return data;
  }

  topHistory() {
    return this.searchHistory({ page: 1, page_size: 12 });
  }

  async getQuickSearch() {
    const { data } = await this.client.get('/quicksearch/', { transformResponse: asWrittenResponse });
    return data;
  }

  async getAllIngredients() {
    const { data } = await this.client.get('/quick_ingredients/');
    return data;
  }

  async getUserIngredients() {
    const { data } = await this.client.get('/user/quick_ingredients/');
    return data;
  }

  async getTrending() {
    const { data } = await this.client.get('/search/trending/');
    return data;
  }
}

export default Search;
