import { keyHeaders } from '../idempotency';
import { acknowledgementOf, pageOf, recordOf } from '../answers';
import { formFiles } from '../formFile';
import type { FormFiles } from '../formFile/types';
import { buildForm, multipartOptions, type FormPart } from '../multipart';
import type { HttpInstance } from '../httpInstance';
import type { Acknowledgement, PageRecord } from '../recordTypes';
import { id, route } from '../routes';

/** One comment on a recipe; a new one also carries the recipe's new average rating. */
export interface CommentRecord {
  id: number;
  text?: string;
  star?: number | null;
  photoUrl?: string | null;
  createdAt?: string;
  /** The author; `kolId` is set for creators. */
  user?: { id?: number | string; fullName?: string; kolId?: number | string | null; photoUrl?: string | null; photoUrlSmall?: string | null; [field: string]: unknown };
  /** In the answer to a post only: the recipe's new average rating. */
  recipe?: { rating?: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** The parts of a new comment, in the order the server reads them. */
export function commentParts(
  text: string | undefined,
  star: number | undefined,
  uri: string | undefined,
  pickerName: string | undefined,
  type: string | undefined,
  uploadName: FormFiles['uploadName'] = formFiles.uploadName,
): FormPart[] {
  const parts: FormPart[] = [];
  if (uri) {
    const name = uploadName(uri, type, pickerName);
    parts.push({ name: 'photo', file: { uri, name, type } });
  }
  if (text) parts.push({ name: 'text', value: text });
  if (star) parts.push({ name: 'star', value: String(star) });
  return parts;
}

export class Comments {
  constructor(private readonly client: HttpInstance) {}

  async list(recipeId: number | string, page = 1, pageSize = 30, includePhoto = 1): Promise<PageRecord<CommentRecord>> {
    const { data } = await this.client.get(route`/recipes/${id(recipeId, 'recipe id')}/comments/`, {
      params: { page, page_size: pageSize, include_photo: includePhoto },
    });
    return pageOf<CommentRecord>(data, 'comments.list');
  }

  /** The server's address has no trailing "/". */
  async delete(recipeId: number | string, commentId: number | string): Promise<Acknowledgement> {
    const { data } = await this.client.delete(
      route`/recipes/${id(recipeId, 'recipe id')}/comments/${id(commentId, 'comment id')}`,
    );
    return acknowledgementOf(data, 'comments.delete');
  }

  async report(recipeId: number | string, commentId: number | string): Promise<Acknowledgement> {
    const { data } = await this.client.post(
      route`/recipes/${id(recipeId, 'recipe id')}/comments/${id(commentId, 'comment id')}/flag/`,
    );
    return acknowledgementOf(data, 'comments.report');
  }

  async postComment(
    recipeId: number | string,
    text?: string,
    star?: number,
    uri?: string,
    pickerName?: string,
    type?: string,
    key?: string,
  ): Promise<CommentRecord> {
    const path = route`/recipes/${id(recipeId, 'recipe id')}/comments/`;
    const form = await buildForm(commentParts(text, star, uri, pickerName, type));
    // A repeat under the same key makes no second comment.
    const { data } = await this.client.post(path, form, { ...multipartOptions, headers: { ...multipartOptions.headers, ...keyHeaders(key) } });
    return recordOf<CommentRecord>(data, 'comments.postComment', { id: 'number' });
  }
}

export default Comments;
