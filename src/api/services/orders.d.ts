import { type ApiResponse } from '../answers';
import type { HttpInstance } from '../httpInstance';
import type { Acknowledgement, PageRecord, RecipeListRecord } from '../recordTypes';
/** One order of the user's grocery orders (keys in camel case). */
export interface GroceryOrder {
    id: number;
    date: string;
    status: 'CONFIRMED' | 'IN_PROGRESS' | string;
    recipes: Record<string, unknown>[];
    [field: string]: unknown;
}
/** An order line: a recipe and its servings. */
export interface OrderRecipe {
    id: number | string;
    servings?: number;
    [field: string]: unknown;
}
export declare class Orders {
    private readonly client;
    constructor(client: HttpInstance);
    /** Resolves to the whole response, the new order in its data. */
    create(recipes: OrderRecipe[]): Promise<ApiResponse<GroceryOrder>>;
    remove(orderId: number | string): Promise<ApiResponse<Acknowledgement>>;
    /** Recipes of the user's orders, for the home row; callers read `results`. */
    getRecipes(): Promise<PageRecord<RecipeListRecord>>;
    get(page?: number, pageSize?: number): Promise<PageRecord<GroceryOrder>>;
}
export default Orders;
