import { keyHeaders } from '../idempotency';
import { acknowledgedResponse, fieldOf, recordOf, type ApiResponse } from '../answers';
import { asWrittenRequest, type HttpInstance } from '../httpInstance';
import { buildForm, multipartOptions, uploadFileName } from '../multipart';
import type { Acknowledgement, RecipeListRecord } from '../recordTypes';
import { id, route } from '../routes';
import type { RecipeDetail } from './recipe';

/** One ingredient line of an own recipe: by name, with the unit's id and the quantity text. */
export interface CustomRecipeBodyIngredient {
  name: string;
  unit_id?: number;
  deal: string;
}

/** The own-recipe request body that the editor builds; keys go in snake case like any body. */
export interface CustomRecipeBody {
  ingredients?: CustomRecipeBodyIngredient[];
  name?: string;
  servings?: number;
  visibility?: string;
  cover_pic_url?: string | null;
  note?: string;
  steps?: { description_raw: string }[];
  externalUrl?: string;
}

/** An ingredient of the ingredient search. */
export interface IngredientRecord {
  id: number;
  name: string;
  [field: string]: unknown;
}

const HAS_ID = { id: 'number' } as const;

export { uploadFileName };

export class CustomRecipeService {
  constructor(private readonly client: HttpInstance) {}

  async getIngredients(q: string): Promise<IngredientRecord[]> {
    const { data } = await this.client.get('/ingredients/', { params: { q } });
    return fieldOf<IngredientRecord[]>(data, 'ingredients', 'list', 'customRecipe.getIngredients');
  }

  /** Form-encoded and unconverted; callers follow it with `getIngredientIdByName` for the new id. */
  async postIngredient(ingredientName: string): Promise<ApiResponse<Acknowledgement>> {
    const response = await this.client.post('/ingredients/', `ingredient_name=${encodeURIComponent(ingredientName)}`, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      transformRequest: asWrittenRequest,
    });
    return acknowledgedResponse(response, 'customRecipe.postIngredient');
  }

  /** The new recipe's id; `key` makes a repeat of the create make nothing more. */
  async create(recipe: CustomRecipeBody, key?: string): Promise<number> {
    const { data } = await this.client.post('/recipes/', recipe, { headers: keyHeaders(key) });
    return fieldOf<number>(data, 'recipeId', 'number', 'customRecipe.create');
  }

  async list(params: Record<string, unknown> = {}): Promise<RecipeListRecord[]> {
    const { data } = await this.client.get('/user/recipes/', { params });
    return fieldOf<RecipeListRecord[]>(data, 'results', 'list', 'customRecipe.list');
  }

  /** Resolves to the whole response. */
  async delete(recipeId: number | string): Promise<ApiResponse<Acknowledgement>> {
    return acknowledgedResponse(await this.client.delete(route`/user/recipes/${id(recipeId, 'recipe id')}/`), 'customRecipe.delete');
  }

  async modifyRecipe(recipeId: number | string, ingredients: unknown[], name: string): Promise<RecipeDetail> {
    const { data } = await this.client.put(route`/recipes/${id(recipeId, 'recipe id')}/`, { ingredients, name });
    return recordOf<RecipeDetail>(data, 'customRecipe.modifyRecipe', HAS_ID);
  }

  async updateRecipe(recipeId: number | string, recipe: CustomRecipeBody): Promise<RecipeDetail> {
    const { data } = await this.client.put(route`/recipes/${id(recipeId, 'recipe id')}/`, recipe);
    return recordOf<RecipeDetail>(data, 'customRecipe.updateRecipe', HAS_ID);
  }

  async getIngredientIdByName(q: string): Promise<IngredientRecord> {
    const { data } = await this.client.get('/ingredients/', { params: { q, exact: true } });
    const found = recordOf<IngredientRecord>(data, 'customRecipe.getIngredientIdByName', { id: 'number', name: 'text' });
    return { id: found.id, name: found.name };
  }

  /** The picture's address when the server answers 200; null for any other success. */
  async uploadImage(uri: string, name?: string, type?: string): Promise<string | null> {
    const form = await buildForm([
      { name: 'file', file: { uri, name: name || uploadFileName(uri, type), type } },
      { name: 'type', value: 'ugc' },
    ]);
    const response = await this.client.post('/upload/', form, multipartOptions);
    if (response.status !== 200) return null;
    const url = recordOf<{ url?: unknown }>(response.data, 'customRecipe.uploadImage').url;
    return typeof url === 'string' && url ? url : null;
  }

  /** The copy; its `id` is the new recipe's. */
  async cloneRecipe(recipeId: number | string, recipe: CustomRecipeBody): Promise<RecipeDetail> {
    const { data } = await this.client.post(route`/recipes/${id(recipeId, 'recipe id')}/clone/`, recipe);
    return recordOf<RecipeDetail>(data, 'customRecipe.cloneRecipe', HAS_ID);
  }

  /** The recipe as the editor starts a copy from it. */
  async getCloneRecipe(recipeId: number | string): Promise<RecipeDetail> {
    const { data } = await this.client.get(route`/recipes/${id(recipeId, 'recipe id')}/clone/`);
    return recordOf<RecipeDetail>(data, 'customRecipe.getCloneRecipe', HAS_ID);
  }
}

export default CustomRecipeService;
