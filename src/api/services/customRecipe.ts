import { asWrittenRequest, type HttpInstance } from '../httpInstance';
import { buildForm, multipartOptions, uploadFileName } from '../multipart';
import { id, route } from '../routes';
import { fieldOf } from './fields';

/** The own-recipe request body that the editor builds; keys go in snake case like any body. */
export type CustomRecipeBody = Record<string, unknown>;

export { uploadFileName };

export class CustomRecipeService {
  constructor(private readonly client: HttpInstance) {}

  async getIngredients(q: string) {
    const { data } = await this.client.get('/ingredients/', { params: { q } });
    return fieldOf(data, 'ingredients', 'getIngredients');
  }

  /** Form-encoded and unconverted; callers follow it with `getIngredientIdByName` for the new id. */
  async postIngredient(ingredientName: string) {
    return this.client.post('/ingredients/', `ingredient_name=${encodeURIComponent(ingredientName)}`, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      transformRequest: asWrittenRequest,
    });
  }

  /** The new recipe's id. */
  async create(recipe: CustomRecipeBody) {
    const { data } = await this.client.post('/recipes/', recipe);
    return fieldOf(data, 'recipeId', 'create');
  }

  async list(params: Record<string, unknown> = {}) {
    const { data } = await this.client.get('/user/recipes/', { params });
    return fieldOf(data, 'results', 'list');
  }

  /** Resolves to the whole response. */
  async delete(recipeId: number | string) {
    return this.client.delete(route`/user/recipes/${id(recipeId, 'recipe id')}/`);
  }

  async modifyRecipe(recipeId: number | string, ingredients: unknown[], name: string) {
    const { data } = await this.client.put(route`/recipes/${id(recipeId, 'recipe id')}/`, { ingredients, name });
    return data;
  }

  async updateRecipe(recipeId: number | string, recipe: CustomRecipeBody) {
    const { data } = await this.client.put(route`/recipes/${id(recipeId, 'recipe id')}/`, recipe);
    return data;
  }

  async getIngredientIdByName(q: string) {
    const { data } = await this.client.get('/ingredients/', { params: { q, exact: true } });
    return { id: fieldOf(data, 'id', 'getIngredientIdByName'), name: fieldOf(data, 'name', 'getIngredientIdByName') };
  }

  /** The picture's address when the server answers 200; null for any other success. */
  async uploadImage(uri: string, name?: string, type?: string): Promise<string | null> {
    const form = await buildForm([
      { name: 'file', file: { uri, name: name || uploadFileName(uri, type), type } },
      { name: 'type', value: 'ugc' },
    ]);
    const response = await this.client.post('/upload/', form, multipartOptions);
    if (response.status !== 200) return null;
    const url = fieldOf(response.data, 'url', 'uploadImage');
    return typeof url === 'string' && url ? url : null;
  }

  async cloneRecipe(recipeId: number | string, recipe: CustomRecipeBody) {
    const { data } = await this.client.post(route`/recipes/${id(recipeId, 'recipe id')}/clone/`, recipe);
    return data;
  }

  async getCloneRecipe(recipeId: number | string) {
    const { data } = await this.client.get(route`/recipes/${id(recipeId, 'recipe id')}/clone/`);
    return data;
  }
}

export default CustomRecipeService;
