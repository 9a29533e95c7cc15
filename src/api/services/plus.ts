/*
 * Requests one page of premium users in featured order and passes the answer through `pageOf`.
 */
import { pageOf } from '../answers';
import type { HttpInstance } from '../httpInstance';
import type { PageRecord } from '../recordTypes';
import type { OtherUserInfo } from './users';

/** Featured creators. */
export class Plus {
  constructor(private readonly client: HttpInstance) {}

  /**
   * Only the page size has a default; an omitted `page` stays undefined.
   */
  async getPlusUsers(page?: number, pageSize = 30): Promise<PageRecord<OtherUserInfo>> {
    const { data } = await this.client.get('/users/', {
      params: { premium: 1, page, page_size: pageSize, sort: 'featured' },
    });
    return pageOf<OtherUserInfo>(data, 'plus.getPlusUsers');
  }
}

export default Plus;
