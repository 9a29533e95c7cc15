import type { HttpInstance } from '../httpInstance';

/** Saved content and cookbooks. Its operations are added with the feature that uses them. */
export class Cookbook {
  constructor(protected readonly client: HttpInstance) {}
}

export default Cookbook;
