import type { HttpInstance } from '../httpInstance';
import { normalizeChronicles, normalizeContentList } from '../normalizers';
import { id, route } from '../routes';

export { normalizeChronicles, normalizeContentList };

export interface ContentListOptions {
  type?: string;
  page?: number;
  page_size?: number;
  show_picked?: number;
  only_premium?: number;
}

export class ContentService {
  constructor(private readonly client: HttpInstance) {}

  async getContentListAsync({ type, page = 1, page_size = 30, show_picked, only_premium }: ContentListOptions = {}) {
    const { data } = await this.client.get('/content/', { params: { type, page, page_size, show_picked, only_premium } });
    return normalizeContentList(data);
  }

  async getAsync(contentId: number | string) {
    const { data } = await this.client.get(route`/content/${id(contentId)}/`);
    return data;
  }

  async getSuggestionsAsync(contentId: number | string, page?: number, pageSize?: number) {
    const { data } = await this.client.get(route`/content/${id(contentId)}/suggestions/`, {
      params: { page, page_size: pageSize },
    });
    return data;
  }

  /** Saves the item to the user's saved content. */
  async saveAsync(contentId: number | string) {
    const { data } = await this.client.post(route`/content/${id(contentId)}/like/`);
    return data;
  }

  async getChroniclesAsync(page?: number, pageSize?: number, type?: string) {
    const { data } = await this.client.get('/chronicles/', { params: { page, page_size: pageSize, type } });
    return normalizeChronicles(data);
  }
}

export default ContentService;
