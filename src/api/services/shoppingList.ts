import { acknowledgementOf, isRecord, listOf, recordOf } from '../answers';
import { asWrittenResponse, cancellable, type HttpInstance } from '../httpInstance';
import type { Acknowledgement, ServerRecord } from '../recordTypes';
import { id, route, slug } from '../routes';

/** The message with which a newer default-list request cancels the pending one; callers drop it. */
export const CANCEL_DEFAULT_SHOPPING_LIST = 'Canceled by client';

// The default-list slot is one for the whole program.
let cancelDefaultShoppingList: ((message?: string) => void) | undefined;

export function getDefaultShoppingListCancelToken(): ((message?: string) => void) | undefined {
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

/** The recipe of a default-list entry; `id` is null on the entry of the user's own items. */
export interface ShoppingListRecipeRecord {
  id?: number | null;
  name?: string | null;
  coverPicUrl?: string | null;
  shareUrl?: string | null;
  /** The entry's id on the server: the key for removing it and changing its servings. */
  itemId?: number | null;
  servings?: number | null;
  custom?: unknown;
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
  unit?: { id?: number; [field: string]: unknown } | null;
  deal?: string;
  categoryId?: number | string | null;
  purchased?: boolean;
  [field: string]: unknown;
}

/** One entry of the default list (keys in camel case): a recipe, or the user's own items. */
export interface ShoppingListRecipe {
  recipe: ShoppingListRecipeRecord;
  servings: number | null;
  ingredients: ShoppingListIngredient[];
  [field: string]: unknown;
}

/** The ingredient line that a grocer's product is matched to. */
export interface GrocerProductIngredient {
  id?: number | string | null;
  /** The ingredient's name as shown. */
  ingredient?: string;
  /** The aisle; absent for an item that the user added by name. */
  categoryId?: number | string | null;
  /** The cook may already have it. */
  mightHave?: boolean;
  /** The match should be reviewed. */
  lowConfidence?: boolean;
  /** Amount and unit sent with swap and search requests. */
  measurableDeal?: string | number;
  measurableUnit?: string;
  /** Amount text and unit name shown above the product in a recipe's list. */
  deal?: string;
  unit?: string;
  [field: string]: unknown;
}

/** A recipe that a cart product serves, as the cart fetch names it. */
export interface ProductRecipe {
  recipeId: unknown;
  recipeName?: string;
}

/** A grocer's product matched to one ingredient line; the three flags are set on arrival. */
export interface GrocerProduct {
  /** Identifies the product within its list: a swap replaces the products of that index. */
  index?: number;
  productId?: number | string;
  offerId?: number | string;
  /** Empty or absent: not available at the store. */
  title?: string;
  thumbnailUrl?: string | null;
  price?: number;
  displayPrice?: string;
  quantity?: number;
  totalPrice?: number;
  displayTotalPrice?: string;
  /** Share of the product that the recipe uses, 0 to 100. */
  percentage?: number;
  ingredient?: GrocerProductIngredient;
  /** Recipe ids as the server sends them; records once the cart fetch named them. */
  recipes?: unknown[] | ProductRecipe[];
  isSelected?: boolean;
  isEnabled?: boolean;
  isPersonalItem?: boolean;
  /** Kept on the phone: the quantity the server priced, once the user changed it. */
  matchedQuantity?: number;
  [field: string]: unknown;
}

/** A grocer's pickup store. */
export interface StoreRecord {
  accessPointName?: string;
  accessPointId?: string;
  fulfillmentStoreId?: string;
  serviceAddress?: { postalCode?: string; addressLineOne?: string; city?: string; state?: string; [field: string]: unknown };
  distance?: { measurementValue?: number; unitOfMeasure?: string };
  [field: string]: unknown;
}

/** An online grocer's information; for Amazon Fresh ("fresh") its search and checkout addresses. */
export interface GrocerInfo {
  searchUrl?: string;
  checkoutUrl?: string;
  [field: string]: unknown;
}

/** The body that hands the offline list to an online grocer's cart ("cart/add_recipes/"). */
export interface GrocerCartRequest {
  grocer: string;
  recipes: { id: number | string; servings: number | null }[];
  /** The shopping-ad items among the user's own items. */
  ingredients: { id: number | string; amount: number }[];
  referrer: string;
  platform: string;
  partner: string;
  appVersion: string;
  uuid: string | null;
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
  products: { recipeId?: number; title?: string; totalPrice?: number; [field: string]: unknown }[];
  [field: string]: unknown;
}

const LINK = { url: 'text' } as const;

export class ShoppingList {
  constructor(private readonly client: HttpInstance) {}

  async createMulti(request: ShoppingListRequest): Promise<Acknowledgement> {
    const { data } = await this.client.post('shopping_lists/default/multi', request);
    return acknowledgementOf(data, 'shoppingList.createMulti');
  }

  async markAllPurchased({ selected, ...others }: MarkAllPurchasedOptions = {}): Promise<Acknowledgement> {
    const { data } = await this.client.patch('/shopping_lists/default/ingredients/', {
      ...others,
      purchased: selected ?? true,
    });
    return acknowledgementOf(data, 'shoppingList.markAllPurchased');
  }

  /** Callers take the first element of the answer, the new line. */
  async addPersonalIngredientById(
    ingredientId: number | string,
    unitId?: number | string,
    deal?: string | number,
  ): Promise<ShoppingListIngredient[]> {
    const { data } = await this.client.post('/shopping_lists/default/ingredients/', {
      ingredients: [{ ingredient: { id: ingredientId }, unitId, deal }],
    });
    return listOf<ShoppingListIngredient>(data, 'shoppingList.addPersonalIngredientById', { id: 'number' });
  }

  async addPersonalIngredientByName(
    name: string,
    unitId?: number | string,
    deal?: string | number,
    upc?: unknown,
  ): Promise<ShoppingListIngredient[]> {
    const { data } = await this.client.post('/shopping_lists/default/ingredients/', {
      ingredients: [{ ingredient: { name, upc }, unitId, deal }],
    });
    return listOf<ShoppingListIngredient>(data, 'shoppingList.addPersonalIngredientByName', { id: 'number' });
  }

  async addIngredients(request: ShoppingListRequest): Promise<Acknowledgement> {
    const { data } = await this.client.post('shopping_lists/default/', request);
    return acknowledgementOf(data, 'shoppingList.addIngredients');
  }

  /** The best-match page, as the server wrote it (HTML text, or JSON with its own keys). */
  async getAmazonBestMatch(request: ShoppingListRequest): Promise<string | ServerRecord> {
    const { data } = await this.client.post('/shopping_lists/0/amazon', request, { transformResponse: asWrittenResponse });
    if (typeof data === 'string' && data) return data;
    return recordOf<ServerRecord>(data, 'shoppingList.getAmazonBestMatch');
  }

  /** The grocer's information by its key ("fresh"). */
  async getGrocers(grocerKey: string): Promise<GrocerInfo> {
    const { data } = await this.client.get(route`/grocers/${slug(grocerKey, 'grocer key')}`);
    return recordOf<GrocerInfo>(data, 'shoppingList.getGrocers');
  }

  /**
   * The entries of the default list; an empty list when the answer has none. A newer call cancels
   * this one with `CANCEL_DEFAULT_SHOPPING_LIST`. Every entry comes with a recipe record and a list
   * of lines with numeric ids; an entry without a recipe is the user's own items.
   */
  async getDefaultShoppingList(): Promise<ShoppingListRecipe[]> {
    cancelDefaultShoppingList?.(CANCEL_DEFAULT_SHOPPING_LIST);
    const call = cancellable((signal) => this.client.get('shopping_lists/default/', { signal }));
    cancelDefaultShoppingList = call.cancel;
    const { data } = await call.promise;
    // A record without `recipes` is an empty list; the record itself is still due.
    const { recipes } = recordOf<{ recipes?: unknown }>(data, 'shoppingList.getDefaultShoppingList');
    if (recipes === undefined || recipes === null) return [];
    return listOf<ServerRecord>(recipes, 'shoppingList.getDefaultShoppingList recipes', {}).map((entry, index) => {
      const where = `shoppingList.getDefaultShoppingList entry ${index}`;
      const lines = entry.ingredients === undefined || entry.ingredients === null ? [] : entry.ingredients;
      return {
        ...entry,
        recipe: isRecord(entry.recipe) ? (entry.recipe as ShoppingListRecipeRecord) : { id: null },
        servings: typeof entry.servings === 'number' ? entry.servings : null,
        ingredients: listOf<ShoppingListIngredient>(lines, where, { id: 'number' }),
      };
    });
  }

  async getFarmyShoppingUrl(request: ShoppingListRequest): Promise<GrocerLink> {
    const { data } = await this.client.post('/shopping_list/farmy/', request);
    return recordOf<GrocerLink>(data, 'shoppingList.getFarmyShoppingUrl', LINK);
  }

  async deleteIngredients(ids: (number | string)[]): Promise<Acknowledgement> {
    const { data } = await this.client.delete('/shopping_lists/default/ingredients/', { params: { ingredient_ids: ids } });
    return acknowledgementOf(data, 'shoppingList.deleteIngredients');
  }

  /** True once the server removed the entry. */
  async deleteRecipe(itemId: number | string): Promise<true> {
    const { data } = await this.client.delete(route`shopping_lists/default/items/${id(itemId, 'item id')}/`);
    acknowledgementOf(data, 'shoppingList.deleteRecipe');
    return true;
  }

  async changeRecipeServings(itemId: number | string, servings: number): Promise<true> {
    const { data } = await this.client.patch(route`shopping_lists/default/items/${id(itemId, 'item id')}/`, { servings });
    acknowledgementOf(data, 'shoppingList.changeRecipeServings');
    return true;
  }

  async clearList(): Promise<true> {
    const { data } = await this.client.delete('shopping_lists/default/');
    acknowledgementOf(data, 'shoppingList.clearList');
    return true;
  }

  /** Recipes and products are records; personal products, when sent, a list of records. */
  async getProducts(grocer: string, store?: string | number): Promise<GrocerCart> {
    const { data } = await this.client.get('shopping_lists/default/products/', { params: { grocer, store } });
    const cart = recordOf<GrocerCart>(data, 'shoppingList.getProducts', { recipes: 'list', products: 'list' });
    listOf(cart.recipes, 'shoppingList.getProducts recipes', {});
    listOf(cart.products, 'shoppingList.getProducts products', {});
    if (cart.personalProducts !== undefined && cart.personalProducts !== null) listOf(cart.personalProducts, 'shoppingList.getProducts personalProducts', {});
    return cart;
  }

  async getSwapProducts(
    productId: number | string,
    grocer: string,
    store?: string | number,
    ingredient?: number | string,
    deal?: string | number,
    unit?: string | number,
  ): Promise<GrocerProduct[]> {
    const { data } = await this.client.get(route`/products/${slug(productId, 'product id')}/swap/`, {
      params: { grocer, store, ingredient, deal, unit },
    });
    return listOf<GrocerProduct>(data, 'shoppingList.getSwapProducts', {});
  }

  async getSearchSwapProducts(
    query: string,
    product: number | string,
    grocer: string,
    store?: string | number,
    ingredient?: number | string,
    deal?: string | number,
    unit?: string | number,
  ): Promise<GrocerProduct[]> {
    const { data } = await this.client.get('/products/search/', {
      params: { query, grocer, store, product, ingredient, deal, unit },
    });
    return listOf<GrocerProduct>(data, 'shoppingList.getSearchSwapProducts', {});
  }

  async getRecipesTotalPrice(request: ShoppingListRequest): Promise<RecipesTotalPrice> {
    const { data } = await this.client.post('shopping_lists/products/', request);
    return recordOf<RecipesTotalPrice>(data, 'shoppingList.getRecipesTotalPrice', { products: 'list' });
  }

  /** The query goes in the record's own order. */
  async getRedirectToWalmart(params: Record<string, unknown>): Promise<GrocerLink> {
    const { data } = await this.client.get('/shopping_list/walmart_link/', { params });
    return recordOf<GrocerLink>(data, 'shoppingList.getRedirectToWalmart', LINK);
  }

  async getRedirectToGrocer(request: GrocerCartRequest): Promise<GrocerLink> {
    const { data } = await this.client.post('cart/add_recipes/', request);
    return recordOf<GrocerLink>(data, 'shoppingList.getRedirectToGrocer', LINK);
  }
}

export default ShoppingList;
