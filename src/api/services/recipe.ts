import { GrocerId } from '@/config/GrocerId';

import { cancellable, type HttpInstance } from '../httpInstance';
import { id, oneOf, route } from '../routes';
import { fieldOf } from './fields';

export const CANCEL_GROCER_PRODUCTS = 'Operation canceled by the user.';

const GROCERS = Object.values(GrocerId);

/** The latest grocer-product request per recipe id, for the whole program. */
export const _cancelGetGrocerProducts = new Map<string, (message?: string) => void>();

export interface GrocerProductsParams {
  id: number | string;
  grocer?: string;
  store?: string | number;
  servings?: number;
  [param: string]: unknown;
}

export class Recipe {
  constructor(private readonly client: HttpInstance) {}

  async get(recipeId: number | string) {
    const { data } = await this.client.get(route`/recipes/${id(recipeId)}/`, { params: { instructions: true } });
    return data;
  }

  /** `isExist` is true when the recipe was already a favourite (the server answers 200, not 201). */
  async like(recipeId: number | string) {
    const response = await this.client.post(route`/recipes/${id(recipeId)}/like/`);
    return { isExist: response.status === 200, data: response.data };
  }

  async rating(recipeId: number | string, rating: number) {
    const { data } = await this.client.post(route`/recipes/${id(recipeId)}/rating/`, { rating });
    return data;
  }

  async getStores(grocer: string, postalCode: string) {
    const { data } = await this.client.get(route`/stores/${oneOf(GROCERS, grocer, 'grocer')}/`, {
      params: { postal_code: postalCode },
    });
    return fieldOf(data, 'stores', 'getStores');
  }

  async getSuggestionsAsync(recipeId: number | string, page?: number, pageSize?: number) {
    const { data } = await this.client.get(route`/recipes/${id(recipeId)}/suggestions/`, {
      params: { page, page_size: pageSize },
    });
    return data;
  }

  /** A newer request for the same recipe cancels this one with `CANCEL_GROCER_PRODUCTS`. */
  async getGrocerProductsAsync(params: GrocerProductsParams) {
    const path = route`/recipes/${id(params.id)}/products/`;
    const slot = String(params.id);
    _cancelGetGrocerProducts.get(slot)?.(CANCEL_GROCER_PRODUCTS);
    const request = cancellable((signal) => this.client.get(path, { params, signal }));
    _cancelGetGrocerProducts.set(slot, request.cancel);
    const { data } = await request.promise;
    return data;
  }

  async getMenuSuggestions(recipeId: number | string) {
    const { data } = await this.client.get(route`/recipes/${id(recipeId)}/menu_suggestions/`);
    return data;
  }

  /** Resolves to the whole response. */
  async reportRecipeAsync(recipeId: number | string) {
    return this.client.post(route`/recipes/${id(recipeId)}/flag/`);
  }

  /** The single meal entry when one was made, the list when several; null for any answer but 201. */
  async addRecipesToMealsRequest(recipeId: number | string, date: string) {
    const response = await this.client.post('/meal_recipes/', { recipes: [{ recipeId, date }] });
    if (!response || response.status !== 201 || !response.data) return null;
    const { data } = response;
    return Array.isArray(data) && data.length === 1 ? data[0] : data;
  }

  async createWidgetRecipeRequest(url: string, source = 'clipper') {
    const { data } = await this.client.post('/widget/recipes/', { url, source });
    return data;
  }

  async getWidgetRecipeRequest(requestId: number | string) {
    const { data } = await this.client.get(route`/widget/recipes/${id(requestId)}/`);
    return data;
  }
}

export default Recipe;
