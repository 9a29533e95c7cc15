import type { HttpInstance } from '../httpInstance';
import { route, slug } from '../routes';
import { fieldOf } from './fields';

/** Section types whose recipe list is named by the section's id as well. */
const TYPES_WITH_VALUE = new Set(['filter', 'order']);

export class Home {
  constructor(private readonly client: HttpInstance) {}

  async getCategories() {
    const { data } = await this.client.get('/home/categories/');
    return data;
  }

  /** Callers pass a home section's `type` and `id` as type and value. */
  async getRecipes(page: number | undefined, pageSize: number | undefined, type: string, value?: string | number) {
    const path = TYPES_WITH_VALUE.has(type)
      ? route`/home/${slug(type, 'section type')}/${slug(value, 'section id')}/`
      : route`/home/${slug(type, 'section type')}/`;
    const { data } = await this.client.get(path, { params: { page, page_size: pageSize } });
    return data;
  }

  async recommendation() {
    const { data } = await this.client.get('/home/recommendation/');
    return fieldOf(data, 'results', 'recommendation');
  }

  async getAds() {
    const { data } = await this.client.get('/ads/');
    return data;
  }
}

export default Home;
