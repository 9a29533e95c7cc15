import { BadDataError } from '../errors';
import { asWrittenResponse, cancellable, type HttpInstance } from '../httpInstance';
import { id, route, slug } from '../routes';

/** The message with which a newer default-list request cancels the pending one; callers drop it. */
export const CANCEL_DEFAULT_SHOPPING_LIST = 'Canceled by client';

// The default-list slot is one for the whole program.
let cancelDefaultShoppingList: ((message?: string) => void) | undefined;

export function getDefaultShoppingListCancelToken() {
  return cancelDefaultShoppingList;
}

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

export class ShoppingList {
  constructor(private readonly client: HttpInstance) {}

  async createMulti(request: ShoppingListRequest) {
    const { data } = await this.client.post('shopping_lists/default/multi', request);
    return data;
  }

  async markAllPurchased({ selected, ...others }: MarkAllPurchasedOptions = {}) {
    const { data } = await this.client.patch('/shopping_lists/default/ingredients/', {
      ...others,
      purchased: selected ?? true,
    });
    return data;
  }

  /** Callers take the first element of the answer, the new line. */
  async addPersonalIngredientById(ingredientId: number | string, unitId?: number | string, deal?: string | number) {
    const { data } = await this.client.post('/shopping_lists/default/ingredients/', {
      ingredients: [{ ingredient: { id: ingredientId }, unitId, deal }],
    });
    return data;
  }

  async addPersonalIngredientByName(name: string, unitId?: number | string, deal?: string | number, upc?: unknown) {
    const { data } = await this.client.post('/shopping_lists/default/ingredients/', {
      ingredients: [{ ingredient: { name, upc }, unitId, deal }],
    });
    return data;
  }

  async addIngredients(request: ShoppingListRequest) {
    const { data } = await this.client.post('shopping_lists/default/', request);
    return data;
  }

  /** The best-match page, as the server wrote it (HTML text, or JSON with its own keys). */
  async getAmazonBestMatch(request: ShoppingListRequest) {
    const { data } = await this.client.post('/shopping_lists/0/amazon', request, { transformResponse: asWrittenResponse });
    return data;
  }

  /** The grocer's information by its key ("fresh"). */
  async getGrocers(grocerKey: string) {
    const { data } = await this.client.get(route`/grocers/${slug(grocerKey, 'grocer key')}`);
    return data;
  }

  /**
   * The entries of the default list; an empty list when the answer has none. A newer call cancels
   * this one with `CANCEL_DEFAULT_SHOPPING_LIST`.
   */
  async getDefaultShoppingList(): Promise<ShoppingListRecipe[]> {
    cancelDefaultShoppingList?.(CANCEL_DEFAULT_SHOPPING_LIST);
    const call = cancellable((signal) => this.client.get('shopping_lists/default/', { signal }));
    cancelDefaultShoppingList = call.cancel;
    const { data } = await call.promise;
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      throw new BadDataError('getDefaultShoppingList: the answer is not a record');
    }
    const { recipes } = data as { recipes?: unknown };
    if (recipes === undefined || recipes === null) return [];
    if (!Array.isArray(recipes)) throw new BadDataError('getDefaultShoppingList: recipes is not a list');
    return recipes as ShoppingListRecipe[];
  }

  async getFarmyShoppingUrl(request: ShoppingListRequest) {
    const { data } = await this.client.post('/shopping_list/farmy/', request);
    return data;
  }

  async deleteIngredients(ids: (number | string)[]) {
    const { data } = await this.client.delete('/shopping_lists/default/ingredients/', { params: { ingredient_ids: ids } });
    return data;
  }

  /** True once the server removed the entry. */
  async deleteRecipe(itemId: number | string) {
    await this.client.delete(route`shopping_lists/default/items/${id(itemId, 'item id')}/`);
    return true;
  }

  async changeRecipeServings(itemId: number | string, servings: number) {
    await this.client.patch(route`shopping_lists/default/items/${id(itemId, 'item id')}/`, { servings });
    return true;
  }

  async clearList() {
    await this.client.delete('shopping_lists/default/');
    return true;
  }

  async getProducts(grocer: string, store?: string | number) {
    const { data } = await this.client.get('shopping_lists/default/products/', { params: { grocer, store } });
    return data;
  }

  async getSwapProducts(
    productId: number | string,
    grocer: string,
    store?: string | number,
    ingredient?: number | string,
    deal?: string | number,
    unit?: string | number,
  ) {
    const { data } = await this.client.get(route`/products/${slug(productId, 'product id')}/swap/`, {
      params: { grocer, store, ingredient, deal, unit },
    });
    return data;
  }

  async getSearchSwapProducts(
    query: string,
    product: number | string,
    grocer: string,
    store?: string | number,
    ingredient?: number | string,
    deal?: string | number,
    unit?: string | number,
  ) {
    const { data } = await this.client.get('/products/search/', {
      params: { query, grocer, store, product, ingredient, deal, unit },
    });
    return data;
  }

  async getRecipesTotalPrice(request: ShoppingListRequest) {
    const { data } = await this.client.post('shopping_lists/products/', request);
    return data;
  }

  /** The query goes in the record's own order. */
  async getRedirectToWalmart(params: Record<string, unknown>) {
    const { data } = await this.client.get('/shopping_list/walmart_link/', { params });
    return data;
  }

  async getRedirectToGrocer(request: ShoppingListRequest) {
    const { data } = await this.client.post('cart/add_recipes/', request);
    return data;
  }
}

export default ShoppingList;
