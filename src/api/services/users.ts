import { buildForm, multipartOptions } from '../multipart';
import type { HttpInstance } from '../httpInstance';
import { normalizeContentList } from '../normalizers';
import { id, route } from '../routes';

export interface UserSettingsFields {
  cook_assist?: boolean;
  unit?: string;
  voice?: string;
  free_and_unlocked?: boolean;
  push_notifications?: { recommendation?: boolean };
  [field: string]: unknown;
}

export class Users {
  constructor(private readonly client: HttpInstance) {}

  async getMyUserInfo() {
    const { data } = await this.client.get('/user/');
    return data;
  }

  async getUserInfo(userId: number | string) {
    const { data } = await this.client.get(route`/users/${id(userId, 'user id')}/`);
    return data;
  }

  async getUserRecipes(userId: number | string, page = 1, pageSize = 30) {
    const { data } = await this.client.get(route`/users/${id(userId, 'user id')}/myrecipes/`, {
      params: { page, page_size: pageSize },
    });
    return data;
  }

  async getUserContents(userId: number | string, type?: string, page = 1, pageSize = 30) {
    const { data } = await this.client.get('/content/', { params: { user_id: userId, type, page, page_size: pageSize } });
    return normalizeContentList(data);
  }

  async updateUserSettings(settings: UserSettingsFields) {
    const { data } = await this.client.post('/user/preferences/', settings);
    return data;
  }

  /** True once the server accepted the change; a refusal rejects. */
  async changePassword(oldPassword: string, newPassword: string) {
    await this.client.put('/user/password/', { oldPassword, newPassword });
    return true;
  }

  /** Sends the photo at a local address; callers read `url` of the answer. */
  async uploadAvatar(uri: string, name?: string, type?: string) {
    const form = await buildForm([{ name: 'photo', file: { uri, name: name || 'photo', type } }]);
    const { data } = await this.client.post('/user/photo/', form, multipartOptions);
    return data;
  }

  /** A partial profile; keys go in snake case like any body (the display name as `full_name`). */
  async updateUserInfo(fields: Record<string, unknown>) {
    return this.client.post('/user/', fields);
  }

  /** Takes the current state: following true unfollows, false follows. */
  async toggleFollow(following: boolean, userId: number | string) {
    const path = route`/user/following/${id(userId, 'user id')}/`;
    return following ? this.client.delete(path) : this.client.put(path);
  }

  /** False on any failure, a refusal and a missing network alike. */
  async isFollowed(userId: number | string): Promise<boolean> {
    try {
      await this.client.get(route`/user/following/${id(userId, 'user id')}/`);
      return true;
    } catch {
      return false;
    }
  }

  async logout() {
    return this.client.post('/logout/');
  }

  async sendFeedback(topic: string, content: string) {
    return this.client.post('/feedback/', { topic, content });
  }

  async deleteAccount(userId: number | string) {
    return this.client.delete(route`/users/${id(userId, 'user id')}/`);
  }

  async reportUser(userId: number | string) {
    const { data } = await this.client.post(route`/user/report/${id(userId, 'user id')}/`);
    return data;
  }

  async blockUser(userId: number | string) {
    const { data } = await this.client.post(route`/user/block/${id(userId, 'user id')}/`);
    return data;
  }
}

export default Users;
