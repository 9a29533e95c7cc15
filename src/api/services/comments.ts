import { Platform } from 'react-native';

import { buildForm, multipartOptions, uploadFileName, type FormPart } from '../multipart';
import type { HttpInstance } from '../httpInstance';
import { id, route } from '../routes';

/** The parts of a new comment, in the order the server reads them. */
export function commentParts(
  text: string | undefined,
  star: number | undefined,
  uri: string | undefined,
  androidName: string | undefined,
  type: string | undefined,
  os: string = Platform.OS,
): FormPart[] {
  const parts: FormPart[] = [];
  if (uri) {
    const name = os === 'android' ? androidName || 'photo' : uploadFileName(uri, type);
    parts.push({ name: 'photo', file: { uri, name, type } });
  }
  if (text) parts.push({ name: 'text', value: text });
  if (star) parts.push({ name: 'star', value: String(star) });
  return parts;
}

export class Comments {
  constructor(private readonly client: HttpInstance) {}

  async list(recipeId: number | string, page = 1, pageSize = 30, includePhoto = 1) {
    const { data } = await this.client.get(route`/recipes/${id(recipeId, 'recipe id')}/comments/`, {
      params: { page, page_size: pageSize, include_photo: includePhoto },
    });
    return data;
  }

  /** The server's address has no trailing "/". */
  async delete(recipeId: number | string, commentId: number | string) {
    const { data } = await this.client.delete(
      route`/recipes/${id(recipeId, 'recipe id')}/comments/${id(commentId, 'comment id')}`,
    );
    return data;
  }

  async report(recipeId: number | string, commentId: number | string) {
    const { data } = await this.client.post(
      route`/recipes/${id(recipeId, 'recipe id')}/comments/${id(commentId, 'comment id')}/flag/`,
    );
    return data;
  }

  async postComment(
    recipeId: number | string,
    text?: string,
    star?: number,
    uri?: string,
    androidName?: string,
    type?: string,
  ) {
    const path = route`/recipes/${id(recipeId, 'recipe id')}/comments/`;
    const form = await buildForm(commentParts(text, star, uri, androidName, type));
    const { data } = await this.client.post(path, form, multipartOptions);
    return data;
  }
}

export default Comments;
