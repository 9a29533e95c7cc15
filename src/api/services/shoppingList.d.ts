import { type HttpInstance } from '../httpInstance';
import type { Acknowledgement, ServerRecord } from '../recordTypes';
/** The message with which a newer default-list request cancels the pending one; callers drop it. */
export declare const CANCEL_DEFAULT_SHOPPING_LIST = "Canceled by client";
export declare function getDefaultShoppingListCancelToken(): ((message?: string) => void) | undefined;
/** A given record of the caller, sent with its keys in snake case. */
export type ShoppingListRequest = Record<string, unknown> | unknown[];
export interface MarkAllPurchasedOptions {
    /** The check-off state to set; true when not given. */
    selected?: boolean;
    itemIds?: (number | string)[];
    [option: string]: unknown;
}
/** One entry of the default list (keys in camel case); the grocery feature reads its fields. */
export interface ShoppingListRecipe {
    recipe: Record<string, unknown> | null;
    servings: number | null;
    ingredients: Record<string, unknown>[];
    [field: string]: unknown;
}
/** One line of the grocery list (keys in camel case). */
export interface ShoppingListIngredient {
    id: number;
    ingredient?: {
        id?: number | null;
        name?: string;
        plural?: string;
        imageUrl?: string | null;
        cupConversion?: number | null;
        isFromAd?: boolean;
        [field: string]: unknown;
    };
    unit?: {
        id?: number;
        [field: string]: unknown;
    } | null;
    deal?: string;
    categoryId?: number | null;
    purchased?: boolean;
    [field: string]: unknown;
}
/** A grocer's product matched to one ingredient line. */
export interface GrocerProduct {
    index?: number;
    productId?: number | string;
    offerId?: number | string;
    title?: string;
    thumbnailUrl?: string | null;
    price?: number;
    displayPrice?: string;
    quantity?: number;
    totalPrice?: number;
    displayTotalPrice?: string;
    percentage?: number;
    ingredient?: ServerRecord;
    recipes?: unknown[];
    [field: string]: unknown;
}
/** A grocer's pickup store. */
export interface StoreRecord {
    accessPointName?: string;
    accessPointId?: string;
    fulfillmentStoreId?: string;
    serviceAddress?: {
        postalCode?: string;
        addressLineOne?: string;
        city?: string;
        state?: string;
        [field: string]: unknown;
    };
    distance?: {
        measurementValue?: number;
        unitOfMeasure?: string;
    };
    [field: string]: unknown;
}
/** An online grocer's information; for Amazon Fresh ("fresh") its search and checkout addresses. */
export interface GrocerInfo {
    searchUrl?: string;
    checkoutUrl?: string;
    [field: string]: unknown;
}
/** The online cart of the default list at one grocer and store. */
export interface GrocerCart {
    recipes: ServerRecord[];
    products: GrocerProduct[];
    personalProducts?: GrocerProduct[];
    [field: string]: unknown;
}
/** An answer that hands over a grocer's address. */
export interface GrocerLink {
    url: string;
    [field: string]: unknown;
}
/** The price of each recipe's products. */
export interface RecipesTotalPrice {
    products: {
        recipeId?: number;
        title?: string;
        totalPrice?: number;
        [field: string]: unknown;
    }[];
    [field: string]: unknown;
}
export declare class ShoppingList {
    private readonly client;
    constructor(client: HttpInstance);
    createMulti(request: ShoppingListRequest): Promise<Acknowledgement>;
    markAllPurchased({ selected, ...others }?: MarkAllPurchasedOptions): Promise<Acknowledgement>;
    /** Callers take the first element of the answer, the new line. */
    addPersonalIngredientById(ingredientId: number | string, unitId?: number | string, deal?: string | number): Promise<ShoppingListIngredient[]>;
    addPersonalIngredientByName(name: string, unitId?: number | string, deal?: string | number, upc?: unknown): Promise<ShoppingListIngredient[]>;
    addIngredients(request: ShoppingListRequest): Promise<Acknowledgement>;
    /** The best-match page, as the server wrote it (HTML text, or JSON with its own keys). */
    getAmazonBestMatch(request: ShoppingListRequest): Promise<string | ServerRecord>;
    /** The grocer's information by its key ("fresh"). */
    getGrocers(grocerKey: string): Promise<GrocerInfo>;
    /**
     * The entries of the default list; an empty list when the answer has none. A newer call cancels
     * this one with `CANCEL_DEFAULT_SHOPPING_LIST`.
     */
    getDefaultShoppingList(): Promise<ShoppingListRecipe[]>;
    getFarmyShoppingUrl(request: ShoppingListRequest): Promise<GrocerLink>;
    deleteIngredients(ids: (number | string)[]): Promise<Acknowledgement>;
    /** True once the server removed the entry. */
    deleteRecipe(itemId: number | string): Promise<true>;
    changeRecipeServings(itemId: number | string, servings: number): Promise<true>;
    clearList(): Promise<true>;
    getProducts(grocer: string, store?: string | number): Promise<GrocerCart>;
    getSwapProducts(productId: number | string, grocer: string, store?: string | number, ingredient?: number | string, deal?: string | number, unit?: string | number): Promise<GrocerProduct[]>;
    getSearchSwapProducts(query: string, product: number | string, grocer: string, store?: string | number, ingredient?: number | string, deal?: string | number, unit?: string | number): Promise<GrocerProduct[]>;
    getRecipesTotalPrice(request: ShoppingListRequest): Promise<RecipesTotalPrice>;
    /** The query goes in the record's own order. */
    getRedirectToWalmart(params: Record<string, unknown>): Promise<GrocerLink>;
    getRedirectToGrocer(request: ShoppingListRequest): Promise<GrocerLink>;
}
export default ShoppingList;
