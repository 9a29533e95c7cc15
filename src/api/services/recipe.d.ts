import { type ApiResponse } from '../answers';
import { type HttpInstance } from '../httpInstance';
import type { Acknowledgement, PageRecord, RecipeListRecord, RecipeType, SummaryOwner } from '../recordTypes';
import type { GrocerProduct, StoreRecord } from './shoppingList';
export declare const CANCEL_GROCER_PRODUCTS = "Operation canceled by the user.";
/** The latest grocer-product request per recipe id, for the whole program. */
export declare const _cancelGetGrocerProducts: Map<string, (message?: string) => void>;
export interface GrocerProductsParams {
    id: number | string;
    grocer?: string;
    store?: string | number;
    servings?: number;
    [param: string]: unknown;
}
/** One ingredient line of a recipe or of a step. */
export interface IngredientLine {
    id?: number;
    ingredientId?: number;
    ingredientName?: string;
    originalIngredientName?: string;
    plural?: string;
    overrideName?: string;
    overridePlural?: string;
    deal?: string;
    unitId?: number;
    unit?: string;
    unitDisplayMode?: string;
    quantity?: string;
    cupConversion?: number | null;
    preparations?: string[];
    qualifiers?: string[];
    optional?: boolean;
    notes?: string;
    substitution?: string;
    mightHave?: boolean;
    imageSmallUrl?: string | null;
    wikiId?: number | null;
    groupIndex?: number | null;
    groupName?: string | null;
    [field: string]: unknown;
}
export interface RecipeStep {
    id?: number;
    description?: string;
    fullDescription?: string;
    descriptionRaw?: string;
    voice?: string | null;
    photoUrl?: string | null;
    duration?: number | null;
    ingredients?: IngredientLine[];
    [field: string]: unknown;
}
/** The recipe record of the detail page, as the server sends it (keys in camel case). */
export interface RecipeDetail {
    id: number;
    name?: string;
    servings?: number;
    premium?: boolean;
    recipeType?: RecipeType;
    visibility?: unknown;
    clonedId?: number | null;
    externalUrl?: string | null;
    shareUrl?: string | null;
    owner?: SummaryOwner & {
        personalSign?: string | null;
    };
    coverPicUrl?: string | null;
    trailerVideo?: string | null;
    videoUrl?: string | null;
    description?: string;
    note?: string;
    totalTime?: number;
    cookTime?: number;
    prepTime?: number;
    rating?: number;
    numRating?: number;
    myRating?: number;
    currency?: string;
    showGrocery?: boolean;
    ingredients?: IngredientLine[];
    steps?: RecipeStep[];
    [field: string]: unknown;
}
/** `isExist` is true when the recipe was already a favourite. */
export interface LikeResult {
    isExist: boolean;
    data: Acknowledgement;
}
/** The answer to a rating: the new average, the number of ratings and the user's own. */
export interface RatingAnswer {
    rating?: number;
    numRatings?: number;
    myRating?: number;
    [field: string]: unknown;
}
/** One group of the menu suggestions of a recipe. */
export interface MenuSuggestionGroup {
    group?: string;
    recipes?: RecipeListRecord[];
    [field: string]: unknown;
}
/** A recipe put on a day of the meal planner. */
export interface MealEntry {
    id?: number;
    recipeId?: number;
    date?: string;
    [field: string]: unknown;
}
/** A recipe import from a web address; `recipeId` is set once the import has finished. */
export interface WidgetRecipeRequest {
    id: number;
    recipeId?: number | null;
    shoppable?: boolean;
    incomplete?: boolean;
    [field: string]: unknown;
}
export declare class Recipe {
    private readonly client;
    constructor(client: HttpInstance);
    get(recipeId: number | string): Promise<RecipeDetail>;
    /** `isExist` is true when the recipe was already a favourite (the server answers 200, not 201). */
    like(recipeId: number | string): Promise<LikeResult>;
    rating(recipeId: number | string, rating: number): Promise<RatingAnswer>;
    getStores(grocer: string, postalCode: string): Promise<StoreRecord[]>;
    getSuggestionsAsync(recipeId: number | string, page?: number, pageSize?: number): Promise<PageRecord<RecipeListRecord>>;
    /** A newer request for the same recipe cancels this one with `CANCEL_GROCER_PRODUCTS`. */
    getGrocerProductsAsync(params: GrocerProductsParams): Promise<GrocerProduct[]>;
    getMenuSuggestions(recipeId: number | string): Promise<MenuSuggestionGroup[]>;
    /** Resolves to the whole response. */
    reportRecipeAsync(recipeId: number | string): Promise<ApiResponse<Acknowledgement>>;
    /** The single meal entry when one was made, the list when several; null for any answer but 201. */
    addRecipesToMealsRequest(recipeId: number | string, date: string): Promise<MealEntry | MealEntry[] | null>;
    /** The import request, or null when the answer has no body. */
    createWidgetRecipeRequest(url: string, source?: string): Promise<WidgetRecipeRequest | null>;
    getWidgetRecipeRequest(requestId: number | string): Promise<WidgetRecipeRequest | null>;
}
export default Recipe;
