import type { HttpInstance } from '../httpInstance';
import type { PageRecord } from '../recordTypes';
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

  /** Resolves to the whole response. */
  async create(recipes: OrderRecipe[]) {
    return this.client.post('/orders/', { recipes });
  }

  async remove(orderId: number | string) {
    return this.client.delete(route`/orders/${id(orderId, 'order id')}/`);
  }

  /** Recipes of the user's orders, for the home row; callers read `results`. */
  async getRecipes() {
    const { data } = await this.client.get('/orders/recipes/', { params: { page: 1, page_size: 8 } });
    return data;
  }

  async get(page?: number, pageSize?: number): Promise<PageRecord<GroceryOrder>> {
    const { data } = await this.client.get('/orders/', { params: { page, page_size: pageSize } });
    return data as PageRecord<GroceryOrder>;
  }
}

export default Orders;
