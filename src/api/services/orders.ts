import { acknowledgedResponse, pageOf, recordOf, responseOf, type ApiResponse } from '../answers';
import type { HttpInstance } from '../httpInstance';
import type { Acknowledgement, PageRecord, RecipeListRecord } from '../recordTypes';
import { id, route } from '../routes';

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

export class Orders {
  constructor(private readonly client: HttpInstance) {}

  /** Resolves to the whole response, the new order in its data. */
  async create(recipes: OrderRecipe[]): Promise<ApiResponse<GroceryOrder>> {
    const response = await this.client.post('/orders/', { recipes });
    return responseOf(response, (data) => recordOf<GroceryOrder>(data, 'orders.create', { id: 'number' }));
  }

  async remove(orderId: number | string): Promise<ApiResponse<Acknowledgement>> {
    return acknowledgedResponse(await this.client.delete(route`/orders/${id(orderId, 'order id')}/`), 'orders.remove');
  }

  /** Recipes of the user's orders, for the home row; callers read `results`. */
  async getRecipes(): Promise<PageRecord<RecipeListRecord>> {
    const { data } = await this.client.get('/orders/recipes/', { params: { page: 1, page_size: 8 } });
    return pageOf<RecipeListRecord>(data, 'orders.getRecipes');
  }

  async get(page?: number, pageSize?: number): Promise<PageRecord<GroceryOrder>> {
    const { data } = await this.client.get('/orders/', { params: { page, page_size: pageSize } });
    return pageOf<GroceryOrder>(data, 'orders.get');
  }
}

export default Orders;
