import type { HttpInstance } from '../httpInstance';

/** The user's own recipes. Its operations are added with the feature that uses them. */
export class CustomRecipeService {
  constructor(protected readonly client: HttpInstance) {}
}

export default CustomRecipeService;
