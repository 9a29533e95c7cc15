import { type ApiResponse } from '../answers';
import { type HttpInstance } from '../httpInstance';
import { uploadFileName } from '../multipart';
import type { Acknowledgement, RecipeListRecord } from '../recordTypes';
import type { RecipeDetail } from './recipe';
/** The own-recipe request body that the editor builds; keys go in snake case like any body. */
export type CustomRecipeBody = Record<string, unknown>;
/** An ingredient of the ingredient search. */
export interface IngredientRecord {
    id: number;
    name: string;
    [field: string]: unknown;
}
export { uploadFileName };
export declare class CustomRecipeService {
    private readonly client;
    constructor(client: HttpInstance);
    getIngredients(q: string): Promise<IngredientRecord[]>;
    /** Form-encoded and unconverted; callers follow it with `getIngredientIdByName` for the new id. */
    postIngredient(ingredientName: string): Promise<ApiResponse<Acknowledgement>>;
    /** The new recipe's id. */
    create(recipe: CustomRecipeBody): Promise<number>;
    list(params?: Record<string, unknown>): Promise<RecipeListRecord[]>;
    /** Resolves to the whole response. */
    delete(recipeId: number | string): Promise<ApiResponse<Acknowledgement>>;
    modifyRecipe(recipeId: number | string, ingredients: unknown[], name: string): Promise<RecipeDetail>;
    updateRecipe(recipeId: number | string, recipe: CustomRecipeBody): Promise<RecipeDetail>;
    getIngredientIdByName(q: string): Promise<IngredientRecord>;
    /** The picture's address when the server answers 200; null for any other success. */
    uploadImage(uri: string, name?: string, type?: string): Promise<string | null>;
    /** The copy; its `id` is the new recipe's. */
    cloneRecipe(recipeId: number | string, recipe: CustomRecipeBody): Promise<RecipeDetail>;
    /** The recipe as the editor starts a copy from it. */
    getCloneRecipe(recipeId: number | string): Promise<RecipeDetail>;
}
export default CustomRecipeService;
