/*
 * Reads curated content over HTTP and saves single items for the user. Each method sends one
 * request through the shared client, then passes the answer to a reader from the answers module
 * together with the method's name. The list and chronicle pages go on through a normalizer and
 * come out as summaries; the detail, the suggestions and the acknowledgement are returned as read.
 * The service holds no state besides the client, so calls need no particular order.
 */
import { acknowledgementOf, pageOf, recordOf } from '../answers';
import type { HttpInstance } from '../httpInstance';
import { normalizeChronicles, normalizeContentList } from '../normalizers';
import type { Acknowledgement, ContentType, PageRecord, ContentSummary, SummaryOwner } from '../recordTypes';
import { id, route } from '../routes';

export { normalizeChronicles, normalizeContentList };

/**
 * Field names are in snake case because they go into the query string under the same names, unlike
 * the camel-case keys of the records below.
 */
export interface ContentListOptions {
  type?: string;
  page?: number;
  page_size?: number;
  show_picked?: number;
  only_premium?: number;
}

/** A related item of a content detail, before `normalizeContentRelatedTag`. */
export interface ContentRelatedItem {
  id?: number;
  title?: string;
  coverPicUrl?: string | null;
  typeName?: string;
  contentType?: ContentType | string;
  owner?: SummaryOwner;
  premium?: boolean;
  trailerVideo?: string | null;
  [field: string]: unknown;
}

/** One section of a content item's body: `mediaType` 1 recipe, 2 picture, 3 video, 4 text. */
export interface ContentMediaSection {
  /**
   * All fields are optional because one shape covers every kind of section; check `mediaType`
   * before relying on the recipe or media fields.
   */
  id?: number;
  mediaType?: number;
  title?: string;
  /** HTML, may be empty. */
  content?: string;
  /**
   * May be a number, a string or null, so compare ids only after bringing them to one type.
   */
  recipeId?: number | string | null;
  servings?: number;
  ingredientCount?: number;
  requiredIngredientCount?: number;
  owner?: SummaryOwner;
  mediaUrl?: string;
  mediaTip?: string;
  coverPicUrl?: string | null;
  [field: string]: unknown;
}

/** One curated content item as the server sends it (keys in camel case). */
export interface ContentDetail {
  id: number;
  title?: string;
  contentType?: ContentType | string;
  contentSubType?: string;
  description?: string;
  coverPicUrl?: string | null;
  trailerVideo?: string | null;
  sectionList?: ContentMediaSection[];
  relatedTag?: ContentRelatedItem[];
  liked?: boolean;
  likeCount?: number;
  premium?: boolean;
  shoppable?: boolean;
  authorId?: number;
  authorName?: string;
  authorPersonalSign?: string;
  authorPicUrl?: string | null;
  kolId?: number | null;
  pickedTime?: string;
  shareUrl?: string;
  [field: string]: unknown;
}

export class ContentService {
  constructor(private readonly client: HttpInstance) {}

  /**
   * The defaults apply to omitted or undefined fields, not to null: a call without arguments asks
   * for page 1 with 30 items, and `{ page: 2 }` keeps the size of 30.
   */
  async getContentListAsync({
    type,
    page = 1,
    page_size = 30,
    show_picked,
    only_premium,
  }: ContentListOptions = {}): Promise<PageRecord<ContentSummary>> {
    const { data } = await this.client.get('/content/', { params: { type, page, page_size, show_picked, only_premium } });
    // The order matters: `pageOf` reads the raw answer as a page first, and the normalizer then
    // works on that page.
    return normalizeContentList(pageOf(data, 'content.getContentListAsync'));
  }

  async getAsync(contentId: number | string): Promise<ContentDetail> {
    const { data } = await this.client.get(route`/content/${id(contentId)}/`);
    // The detail is the one answer here read with a field description, which names `id` as a
    // number.
    return recordOf<ContentDetail>(data, 'content.getAsync', { id: 'number' });
  }

  async getSuggestionsAsync(contentId: number | string, page?: number, pageSize?: number): Promise<PageRecord<ContentRelatedItem>> {
    // No defaults here: an omitted page or size is passed on as undefined, unlike in
    // `getContentListAsync`.
    const { data } = await this.client.get(route`/content/${id(contentId)}/suggestions/`, {
      params: { page, page_size: pageSize },
    });
    // The items are not normalized, so a caller that wants summaries has to convert them itself.
    return pageOf<ContentRelatedItem>(data, 'content.getSuggestionsAsync');
  }

  /** Saves the item to the user's saved content. */
  async saveAsync(contentId: number | string): Promise<Acknowledgement> {
    // Saving is a post without a body to the item's `like/` address; the item is identified by the
    // path alone.
    const { data } = await this.client.post(route`/content/${id(contentId)}/like/`);
    return acknowledgementOf(data, 'content.saveAsync');
  }

  async getChroniclesAsync(page?: number, pageSize?: number, type?: string): Promise<PageRecord<ContentSummary>> {
    // `pageSize` is renamed to the wire's `page_size`, and here too omitted values stay undefined.
    const { data } = await this.client.get('/chronicles/', { params: { page, page_size: pageSize, type } });
    // Chronicles have their own normalizer but end in the same summary type as the content list,
    // so both can feed the same caller.
    return normalizeChronicles(pageOf(data, 'content.getChroniclesAsync'));
  }
}

export default ContentService;
