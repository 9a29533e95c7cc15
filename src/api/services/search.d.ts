import { type HttpInstance } from '../httpInstance';
import type { Acknowledgement, PageRecord, RecipeListRecord } from '../recordTypes';
export declare const CANCEL_AUTO_COMPLETE = "Cancel auto complete by client.";
/** The recipe search body, sent with its keys as written. */
export interface SearchRequest {
    Page?: number;
    PageSize?: number;
    Query?: string;
    QuickIngredient?: unknown;
    Filter?: {
        Operation?: string;
        Sublist?: unknown[];
    };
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
    Filter?: {
        Operation?: string;
        Sublist?: {
            Type?: string;
            SearchTerm?: unknown;
        }[];
    }[];
    QuickIngredient?: {
        ID?: number | string;
        Name?: string;
    }[];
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
    terms: {
        ingredientName?: (string | number)[];
        [field: string]: unknown;
    };
    [field: string]: unknown;
}
export interface TrendingAnswer {
    terms: string[];
    [field: string]: unknown;
}
export declare function getAutoCompleteCancelToken(): ((message?: string) => void) | undefined;
export declare class Search {
    private readonly client;
    private cancelSearch;
    constructor(client: HttpInstance);
    /** Cancels the pending search of this object (without a message). */
    searchRecipeNew(request: SearchRequest): Promise<PageRecord<RecipeListRecord>>;
    searchResult(params: Record<string, unknown>): Promise<PageRecord<RecipeListRecord>>;
    /** The terms of the answer; a newer call cancels this one with `CANCEL_AUTO_COMPLETE`. */
    keywordPrediction(term: string): Promise<string[]>;
    /** The `results` list inside the answer's `results` page. */
    searchHistory(params: Record<string, unknown>): Promise<SearchHistoryEntry[]>;
    deleteSearchHistory(): Promise<Acknowledgement>;
    /** The top-level nodes of the filter tree. */
    getHomeFilter(): Promise<FilterNode[]>;
    topMatches(text: string): Promise<TermsAnswer>;
    topHistory(): Promise<SearchHistoryEntry[]>;
    getQuickSearch(): Promise<QuickSearchTerm[]>;
    getAllIngredients(): Promise<SearchIngredient[]>;
    getUserIngredients(): Promise<SearchIngredient[]>;
    getTrending(): Promise<TrendingAnswer>;
}
export default Search;
