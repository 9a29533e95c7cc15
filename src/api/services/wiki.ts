import type { HttpInstance } from '../httpInstance';
import { normalizeRelatedRecipes } from '../normalizers';
import { id, route } from '../routes';

export { normalizeRelatedRecipes };

export class Wiki {
  constructor(private readonly client: HttpInstance) {}

  async getListAsync(page?: number, pageSize?: number) {
    const { data } = await this.client.get('/wikis/', { params: { page, page_size: pageSize } });
    return data;
  }

  /** The entry with its related recipes as summaries; an entry without any gets an empty list. */
  async getAsync(wikiId: number | string) {
    const { data } = await this.client.get(route`/wikis/${id(wikiId)}/`);
    if (!data || typeof data !== 'object') return data;
    return { ...data, relatedRecipes: normalizeRelatedRecipes((data as { relatedRecipes?: unknown }).relatedRecipes) };
  }

  async saveAsync(wikiId: number | string) {
    const { data } = await this.client.post(route`/wikis/${id(wikiId)}/like/`);
    return data;
  }
}

export default Wiki;
