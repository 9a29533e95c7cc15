import type { HttpInstance } from '../httpInstance';

/** The user's single default grocery list and its grocer hand-offs. Its operations are added with the feature that uses them. */
export class ShoppingList {
  constructor(protected readonly client: HttpInstance) {}
}

export default ShoppingList;
