// Pictures that users post (comment photos, avatars, own recipes' covers): the service's picture types
// only, at most 5 MB, kept in memory under a random name of ours (the sender's file name is never used
// or echoed), the latest few of each user, and served back without a token, with their own type and
// no sniffing.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { loadJson } from '../data';
import type { MultipartBody } from './multipart';

type PostedFile = MultipartBody['files'][string];

/** The largest picture taken, in bytes. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;

const PICTURE_TYPES = loadJson<{ upload_types: string[] }>('custom_recipes.json').upload_types;

// The stored name's extension follows the checked type, not the name the file came with.
export const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/heic': 'heic' };

/** Why a posted file is no picture this server takes, as the answer's status and text; null when it is one. */
export function pictureRefusal(file: PostedFile): { status: number; detail: string } | null {
  if (file.size > PICTURE_MAX_BYTES) return { status: 413, detail: `A photo has at most ${PICTURE_MAX_BYTES} bytes.` };
  if (!PICTURE_TYPES.includes(file.contentType.toLowerCase()) || file.size === 0) return { status: 400, detail: `Photos only: ${PICTURE_TYPES.join(', ')}.` };
  return null;
}

/** The latest pictures of one kind, `kept` per user, served below `path` of the API. */
export class PictureStore {
  private readonly pictures = new Map<string, { data: Buffer; contentType: string; owner: number }>();
  /** Each user's names, oldest first: one user's burst pushes out only their own pictures. */
  private readonly byOwner = new Map<number, string[]>();

  constructor(
    private readonly path: string,
    private readonly kept: number,
  ) {}

  /** Keeps a checked picture of that user and gives our name for it and the full address it is served at. */
  keep(request: FastifyRequest, file: PostedFile, owner: number): { name: string; url: string } {
    const contentType = file.contentType.toLowerCase();
    const name = `${randomBytes(12).toString('hex')}.${EXTENSIONS[contentType] ?? 'bin'}`;
    this.pictures.set(name, { data: file.data, contentType, owner });
    const names = [...(this.byOwner.get(owner) ?? []), name];
    while (names.length > this.kept) this.pictures.delete(names.shift()!);
    this.byOwner.set(owner, names);
    return { name, url: `${request.protocol}://${request.headers.host ?? 'localhost'}/v3${this.path}${name}` };
  }

  /** Whether the address is one this store gave for a picture of that user that it still holds. */
  holds(request: FastifyRequest, address: string, owner: number): boolean {
    const prefix = `${request.protocol}://${request.headers.host ?? 'localhost'}/v3${this.path}`;
    if (!address.startsWith(prefix)) return false;
    return this.pictures.get(address.slice(prefix.length))?.owner === owner;
  }

  /** The route that serves them, outside the token guard: image elements send no token. */
  serve(api: FastifyInstance) {
    api.get<{ Params: { name: string } }>(`${this.path}:name`, { config: { public: true } }, async (request, reply) => {
      const picture = this.pictures.get(request.params.name);
      if (!picture) return reply.code(404).send({ detail: 'Not found.' });
      return reply.header('X-Content-Type-Options', 'nosniff').type(picture.contentType).send(picture.data);
    });
  }
}
