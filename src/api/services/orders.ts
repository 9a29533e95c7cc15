import type { HttpInstance } from '../httpInstance';

/** Grocery orders. Its operations are added with the feature that uses them. */
export class Orders {
  constructor(protected readonly client: HttpInstance) {}
}

export default Orders;
