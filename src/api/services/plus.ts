import type { HttpInstance } from '../httpInstance';

/** Featured creators. */
export class Plus {
  constructor(private readonly client: HttpInstance) {}

  async getPlusUsers(page?: number, pageSize = 30) {
    const { data } = await this.client.get('/users/', {
      params: { premium: 1, page, page_size: pageSize, sort: 'featured' },
    });
    return data;
  }
}

export default Plus;
