import { adsAnswerOf, fieldOf, listOf, pageOf } from '../answers';
import type { HttpInstance } from '../httpInstance';
import type { PageRecord, RecipeListRecord } from '../recordTypes';
import { route, slug } from '../routes';

/** One home section as the server lists it; every field reaches its row. */
export interface HomeCategory {
  id: number | string;
  type: string;
  name?: string;
  shortName?: string;
  filter?: { operation?: string; type?: string; searchTerm?: string };
  [field: string]: unknown;
}

/** The retailer banner of the home feed. */
export interface HomeAd {
  imageMobile?: string;
  imageDesktop?: string;
  linkApp?: string;
}

/** GET "/ads/": the ad settings, with the home feed's banner when one is set. */
export interface AdsAnswer {
  home?: HomeAd;
  [field: string]: unknown;
}

/** Section types whose recipe list is named by the section's id as well. */
const TYPES_WITH_VALUE = new Set(['filter', 'order']);

export class Home {
  constructor(private readonly client: HttpInstance) {}

  /** Every section needs its id (the key of its recipes) and its type (which request loads them). */
  async getCategories(): Promise<HomeCategory[]> {
    const { data } = await this.client.get('/home/categories/');
    return listOf<HomeCategory>(data, 'home.getCategories', { id: 'key', type: 'text' });
  }

  /** Callers pass a home section's `type` and `id` as type and value. */
  async getRecipes(
    page: number | undefined,
    pageSize: number | undefined,
    type: string,
    value?: string | number,
  ): Promise<PageRecord<RecipeListRecord>> {
    const path = TYPES_WITH_VALUE.has(type)
      ? route`/home/${slug(type, 'section type')}/${slug(value, 'section id')}/`
      : route`/home/${slug(type, 'section type')}/`;
    const { data } = await this.client.get(path, { params: { page, page_size: pageSize } });
    return pageOf<RecipeListRecord>(data, 'home.getRecipes');
  }

  async recommendation(): Promise<RecipeListRecord[]> {
    const { data } = await this.client.get('/home/recommendation/');
    return fieldOf<RecipeListRecord[]>(data, 'results', 'list', 'home.recommendation');
  }

  /** The ad settings of the home feed. */
  async getAds(): Promise<AdsAnswer> {
    const { data } = await this.client.get('/ads/');
    return adsAnswerOf<AdsAnswer>(data, 'home.getAds');
  }
}

export default Home;
