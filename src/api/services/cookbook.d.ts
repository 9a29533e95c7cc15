import type { HttpInstance } from '../httpInstance';
import type { Acknowledgement, RecipeSummary, SummaryOwner } from '../recordTypes';
/** The page size of every cookbook list. */
export declare const page_size = 30;
/** Ids of the two pseudo-cookbooks: the favourites and the user's published recipes. */
export declare const FAVORITE = -1;
export declare const PUBLISHED = -2;
export interface CookbookSummary {
    id: number;
    cookbookType: 'cookbook' | 'published';
    name: string;
    itemCount: number;
    coverPicUrl?: string | null;
}
export interface CookbookListPage {
    count: number;
    page: number;
    pageEnd: boolean;
    items: CookbookSummary[];
}
export interface CookbookDetailPage {
    id: number;
    count: number;
    page: number;
    pageEnd: boolean;
    name: string;
    cookbookType: 'cookbook' | 'published';
    items: RecipeSummary[];
}
/** The user's published recipes as a cookbook: its list entry and its page. */
export interface PublishedCookbook {
    list: CookbookSummary;
    detail: CookbookDetailPage;
}
export interface SavedCookbook {
    id: number;
    name: string;
    recipes: RecipeSummary[];
}
export interface SavedContentItem {
    id: number;
    title?: string;
    coverPicUrl?: string | null;
    contentType?: string;
    premium?: boolean;
    subType?: string;
    owner: Pick<SummaryOwner, 'fullName' | 'photoUrlSmall'>;
    videoUrl?: string | null;
}
export interface SavedWiki {
    id: number;
    title?: string;
    ingredient: {
        imageUrl?: string | null;
    };
}
/** The user's saved things; other fields of the answer stay as they came. */
export interface SavedContent {
    cookbooks: SavedCookbook[];
    mealplans: SavedContentItem[];
    collections: SavedContentItem[];
    articles: SavedContentItem[];
    wikis: SavedWiki[];
    recipes: RecipeSummary[];
    [field: string]: unknown;
}
/** A new cookbook; callers read its `id`. */
export interface CreatedCookbook {
    id: number;
    name?: string;
    [field: string]: unknown;
}
export interface LikeToDelete {
    type: 'recipe' | 'article' | 'wiki' | string;
    id: number | string;
}
export declare function normalizeCookbooks(page: number, data: unknown): CookbookListPage;
/** The server sends one cookbook record as `results`, its recipes paged in `recipe`. */
export declare function normalizeCookbookDetail(page: number, data: unknown): CookbookDetailPage;
export declare function normalizePublished(page: number, data: unknown): PublishedCookbook;
/** The answer of the saved-content call with its six lists in our forms. */
export declare function normalizeSaved(data: unknown): SavedContent;
export declare class Cookbook {
    private readonly client;
    constructor(client: HttpInstance);
    cookbooks(userId: number | string | undefined | null, page?: number): Promise<CookbookListPage>;
    published(userId: number | string | undefined | null, page?: number): Promise<PublishedCookbook>;
    cookbookDetail(userId: number | string, cookbookId: number | string, page?: number): Promise<CookbookDetailPage>;
    deleteCookbook(cookbookId: number | string): Promise<Acknowledgement>;
    changeName(cookbookId: number | string, name: string): Promise<Acknowledgement>;
    deleteLike(likes: LikeToDelete[]): Promise<Acknowledgement>;
    deleteCookbookRecipes(cookbookId: number | string, recipes: (number | string)[]): Promise<Acknowledgement>;
    /** Callers read the new cookbook's `id`; `recipe_id` goes only when a recipe is given. */
    create(name: string, recipeId?: number | string | null): Promise<CreatedCookbook>;
    /** `isExist` is true when the recipe was already in the cookbook (the server answers 200, not 201). */
    add(cookbookId: number | string, recipeId: number | string): Promise<{
        isExist: boolean;
    }>;
    getSaved(): Promise<SavedContent>;
}
export default Cookbook;
