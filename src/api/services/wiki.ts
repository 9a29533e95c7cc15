import { acknowledgementOf, pageOf, recordOf } from '../answers';
import type { HttpInstance } from '../httpInstance';
import { normalizeRelatedRecipes } from '../normalizers';
import type { Acknowledgement, PageRecord, RecipeSummary } from '../recordTypes';
import { id, route } from '../routes';

export { normalizeRelatedRecipes };

/** A guide entry as the list sends it. */
export interface WikiListItem {
  id: number;
  name?: string;
  title?: string;
  ingredient?: { imageUrl?: string | null; [field: string]: unknown };
  [field: string]: unknown;
}

/** A guide entry with its related recipes as summaries. */
export interface WikiEntry {
  id: number;
  relatedRecipes: RecipeSummary[];
  [field: string]: unknown;
}

export class Wiki {
  constructor(private readonly client: HttpInstance) {}

  async getListAsync(page?: number, pageSize?: number): Promise<PageRecord<WikiListItem>> {
    const { data } = await this.client.get('/wikis/', { params: { page, page_size: pageSize } });
    return pageOf<WikiListItem>(data, 'wiki.getListAsync');
  }

  /** The entry with its related recipes as summaries; an entry without any gets an empty list. */
  async getAsync(wikiId: number | string): Promise<WikiEntry> {
    const { data } = await this.client.get(route`/wikis/${id(wikiId)}/`);
    const entry = recordOf<WikiEntry>(data, 'wiki.getAsync', { id: 'number' });
    return { ...entry, relatedRecipes: normalizeRelatedRecipes(entry.relatedRecipes) };
  }

  async saveAsync(wikiId: number | string): Promise<Acknowledgement> {
    const { data } = await this.client.post(route`/wikis/${id(wikiId)}/like/`);
    return acknowledgementOf(data, 'wiki.saveAsync');
  }
}

export default Wiki;
