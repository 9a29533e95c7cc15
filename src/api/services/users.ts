/*
 * Wraps the server's user endpoints: profile and settings, photo, password, following, feedback,
 * reporting and account removal. Each method sends one request through the shared client and hands
 * the answer to a helper with a label naming the method, so the class itself holds no user state.
 * Reads return records or pages. Writes come back in one of three forms: the acknowledgement
 * alone, a whole response around it, or a bare true. Failures reach the caller as rejections,
 * except in `isFollowed`, which turns them into false.
 */
import { acknowledgedResponse, acknowledgementOf, fieldOf, pageOf, recordOf, type ApiResponse } from '../answers';
import { buildForm, multipartOptions } from '../multipart';
import type { HttpInstance } from '../httpInstance';
import { normalizeContentList } from '../normalizers';
import type { Acknowledgement, ContentSummary, PageRecord, RecipeListRecord } from '../recordTypes';
import { id, route } from '../routes';

/**
 * These keys are already written in snake case, unlike the camel case of the records below, and
 * `updateUserSettings` posts the object as given.
 */
export interface UserSettingsFields {
  cook_assist?: boolean;
  unit?: string;
  voice?: string;
  free_and_unlocked?: boolean;
  push_notifications?: { recommendation?: boolean };
  [field: string]: unknown;
}

/** The signed-in user's record (keys in camel case); other fields pass through untouched. */
export interface UserProfile {
  /**
   * The one field a caller can count on: `getMyUserInfo` names it as a required number, while the
   * rest may be absent.
   */
  id: number;
  fullName?: string;
  personalSite?: string;
  personalSign?: string;
  photoUrlSmall?: string | null;
  language?: string;
  userType?: string;
  email?: string;
  diets?: unknown[];
  goals?: unknown[];
  interests?: unknown[];
  purchaseCount?: number;
  confirmedOrderCount?: number;
  extra?: { firstUsedMealPlanner?: unknown; dislikes?: number[]; mealPlanner?: { servings?: number }; [field: string]: unknown };
  preferredRetailer?: string;
  devices?: { token?: string; [field: string]: unknown }[];
  followingCount?: number;
  [field: string]: unknown;
}

/** Another user's or a creator's public record. */
export interface OtherUserInfo {
  id: number;
  fullName?: string;
  photoUrlSmall?: string | null;
  photoUrl?: string | null;
  personalSign?: string;
  personalSite?: string;
  followerCount?: number;
  followingCount?: number;
  recipeCount?: number;
  kolId?: number | null;
  authorQuote?: string;
  authorSignatureImage?: string | null;
  authorInterviewArticleId?: number | null;
  videoTrailer?: string | null;
  kol?: { premium?: boolean; photoFullUrl?: string | null; [field: string]: unknown };
  [field: string]: unknown;
}

/** The answer to a new photo: `url` is the new small photo. */
export interface PhotoUpload {
  url: string;
  [field: string]: unknown;
}

/**
 * Shared by both profile reads; `as const` keeps the literal type 'number' instead of widening it
 * to string.
 */
const HAS_ID = { id: 'number' } as const;

export class Users {
  constructor(private readonly client: HttpInstance) {}

  async getMyUserInfo(): Promise<UserProfile> {
    const { data } = await this.client.get('/user/');
    return recordOf<UserProfile>(data, 'users.getMyUserInfo', HAS_ID);
  }

  async getUserInfo(userId: number | string): Promise<OtherUserInfo> {
    const { data } = await this.client.get(route`/users/${id(userId, 'user id')}/`);
    return recordOf<OtherUserInfo>(data, 'users.getUserInfo', HAS_ID);
  }

  async getUserRecipes(userId: number | string, page = 1, pageSize = 30): Promise<PageRecord<RecipeListRecord>> {
    const { data } = await this.client.get(route`/users/${id(userId, 'user id')}/myrecipes/`, {
      params: { page, page_size: pageSize },
    });
    return pageOf<RecipeListRecord>(data, 'users.getUserRecipes');
  }

  async getUserContents(userId: number | string, type?: string, page = 1, pageSize = 30): Promise<PageRecord<ContentSummary>> {
    const { data } = await this.client.get('/content/', { params: { user_id: userId, type, page, page_size: pageSize } });
    // The body has to pass as a page first, since the normalizer works on that page and turns its
    // entries into summaries.
    return normalizeContentList(pageOf(data, 'users.getUserContents'));
  }

  async updateUserSettings(settings: UserSettingsFields): Promise<Acknowledgement> {
    const { data } = await this.client.post('/user/preferences/', settings);
    return acknowledgementOf(data, 'users.updateUserSettings');
  }

  /** True once the server accepted the change; a refusal rejects. */
  async changePassword(oldPassword: string, newPassword: string): Promise<true> {
    const { data } = await this.client.put('/user/password/', { oldPassword, newPassword });
    // Called for its check alone, as the result is dropped; without this line any answer that did
    // not reject the request would count as true.
    acknowledgementOf(data, 'users.changePassword');
    return true;
  }

  /** Sends the photo at a local address; callers read `url` of the answer. */
  async uploadAvatar(uri: string, name?: string, type?: string): Promise<PhotoUpload> {
    // With `||` an empty name falls back to "photo" just as a missing one does, while a missing
    // `type` is handed on undefined. The form is awaited because it must be complete before it is
    // posted.
    const form = await buildForm([{ name: 'photo', file: { uri, name: name || 'photo', type } }]);
    const { data } = await this.client.post('/user/photo/', form, multipartOptions);
    return recordOf<PhotoUpload>(data, 'users.uploadAvatar', { url: 'text' });
  }

  /** A partial profile; keys go in snake case like any body (the display name as `full_name`). */
  async updateUserInfo(fields: Record<string, unknown>): Promise<ApiResponse<Acknowledgement>> {
    // Hands over the whole response, not just its body as `updateUserSettings` does, so callers
    // get the acknowledgement inside an `ApiResponse`.
    return acknowledgedResponse(await this.client.post('/user/', fields), 'users.updateUserInfo');
  }

  /** Takes the current state: following true unfollows, false follows. */
  async toggleFollow(following: boolean, userId: number | string): Promise<ApiResponse<Acknowledgement>> {
    // Both directions share this address and differ only in the verb: for user 42, true sends
    // DELETE and false sends PUT to /user/following/42/. `isFollowed` reads the same address.
    const path = route`/user/following/${id(userId, 'user id')}/`;
    return acknowledgedResponse(await (following ? this.client.delete(path) : this.client.put(path)), 'users.toggleFollow');
  }

  /** False on any failure, a refusal and a missing network alike. */
  async isFollowed(userId: number | string): Promise<boolean> {
    // The block spans building the path, the request and the acknowledgement, so a throw from any
    // of them ends as false. A false therefore doesn't prove that the user isn't followed. The
    // `await` must stay inside, or a rejected request would escape the catch.
    try {
      const { data } = await this.client.get(route`/user/following/${id(userId, 'user id')}/`);
      acknowledgementOf(data, 'users.isFollowed');
      return true;
    } catch {
      return false;
    }
  }

  /** Whether whoever holds the token still has the web onboarding ahead. */
  async checkOnboarding(): Promise<{ needOnboarding: boolean }> {
    const { data } = await this.client.get('/user/onboarding/');
    // No catch here, unlike `isFollowed`: a failed request rejects instead of passing for "no
    // onboarding needed".
    return { needOnboarding: fieldOf<boolean>(data, 'needOnboarding', 'boolean', 'users.checkOnboarding') };
  }

  async logout(): Promise<ApiResponse<Acknowledgement>> {
    // Only tells the server; this method clears no tokens or other local state itself.
    return acknowledgedResponse(await this.client.post('/logout/'), 'users.logout');
  }

  async sendFeedback(topic: string, content: string): Promise<ApiResponse<Acknowledgement>> {
    return acknowledgedResponse(await this.client.post('/feedback/', { topic, content }), 'users.sendFeedback');
  }

  async deleteAccount(userId: number | string): Promise<ApiResponse<Acknowledgement>> {
    // Same address as `getUserInfo`, so the DELETE verb alone separates removing the account from
    // reading it.
    return acknowledgedResponse(await this.client.delete(route`/users/${id(userId, 'user id')}/`), 'users.deleteAccount');
  }

  async reportUser(userId: number | string): Promise<Acknowledgement> {
    // Posts without a body, because the path alone names the reported user; `blockUser` works the
    // same way.
    const { data } = await this.client.post(route`/user/report/${id(userId, 'user id')}/`);
    return acknowledgementOf(data, 'users.reportUser');
  }

  async blockUser(userId: number | string): Promise<Acknowledgement> {
    const { data } = await this.client.post(route`/user/block/${id(userId, 'user id')}/`);
    return acknowledgementOf(data, 'users.blockUser');
  }
}

export default Users;
