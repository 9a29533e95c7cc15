import type { HttpInstance } from '../httpInstance';
import { id, route } from '../routes';

export class TechniqueVideo {
  constructor(private readonly client: HttpInstance) {}

  /** `premium` goes as 1 or 0, and not at all when absent. */
  async getListAsync(premium?: boolean | null, userId?: number | string, page = 1, pageSize = 30) {
    const { data } = await this.client.get('/technique_videos/', {
      params: {
        premium: premium === undefined || premium === null ? undefined : premium ? 1 : 0,
        page,
        page_size: pageSize,
        user_id: userId,
      },
    });
    return data;
  }

  async getAsync(videoId: number | string) {
    const { data } = await this.client.get(route`/technique_videos/${id(videoId)}/`);
    return data;
  }
}

export default TechniqueVideo;
