/*
 * Reads technique videos through the HTTP client it is given, either one page of the list or a
 * single video by id. Both methods pass the answer's body through a helper from `answers`,
 * labelled with the method's own name, and keep nothing between calls.
 */
import { pageOf, recordOf } from '../answers';
import type { HttpInstance } from '../httpInstance';
import type { PageRecord } from '../recordTypes';
import { id, route } from '../routes';

/** A technique video (keys in camel case). */
export interface TechniqueVideoRecord {
  id: number;
  showDisplayName?: string;
  video?: string | null;
  videoStreaming?: string | null;
  imageUrl?: string | null;
  imageMediumUrl?: string | null;
  imageSmallUrl?: string | null;
  recipes?: unknown[];
  [field: string]: unknown;
}

export class TechniqueVideo {
  constructor(private readonly client: HttpInstance) {}

  /** `premium` goes as 1 or 0, and not at all when absent. */
  async getListAsync(
    premium?: boolean | null,
    userId?: number | string,
    page = 1,
    pageSize = 30,
  ): Promise<PageRecord<TechniqueVideoRecord>> {
    // A plain truth test on `premium` would turn a missing filter into 0; testing for null and
    // undefined first keeps "no filter" apart from false.
    const { data } = await this.client.get('/technique_videos/', {
      params: {
        premium: premium === undefined || premium === null ? undefined : premium ? 1 : 0,
        page,
        page_size: pageSize,
        user_id: userId,
      },
    });
    return pageOf<TechniqueVideoRecord>(data, 'techniqueVideo.getListAsync');
  }

  async getAsync(videoId: number | string): Promise<TechniqueVideoRecord> {
    const { data } = await this.client.get(route`/technique_videos/${id(videoId)}/`);
    return recordOf<TechniqueVideoRecord>(data, 'techniqueVideo.getAsync', { id: 'number' });
  }
}

export default TechniqueVideo;
