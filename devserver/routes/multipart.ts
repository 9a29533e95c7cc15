// A small multipart/form-data reader for the routes that take photos (comments, avatars).
import type { FastifyInstance } from 'fastify';

export interface MultipartBody {
  fields: Record<string, string>;
  files: Record<string, { filename: string; contentType: string; size: number; data: Buffer }>;
}

export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const result: MultipartBody = { fields: {}, files: {} };
  if (!boundary) return result;
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  for (const chunk of body.toString('latin1').split(delimiter)) {
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const content = chunk.slice(split + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      const data = Buffer.from(content, 'latin1');
      result.files[name] = { filename, contentType: type, size: data.length, data };
    } else {
      result.fields[name] = Buffer.from(content, 'latin1').toString('utf8');
    }
  }
  return result;
}

export function isMultipartBody(body: unknown): body is MultipartBody {
  const record = body as Partial<MultipartBody> | null;
  return !!record && typeof record === 'object' && typeof record.fields === 'object' && typeof record.files === 'object';
}

/** The largest file a request may carry. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
// Room for the part headers and the small fields beside the file.
const MULTIPART_BODY_LIMIT = MAX_UPLOAD_BYTES + 64 * 1024;

/** Route modules share one scope; the parser is added once. A larger body is refused with 413 before it is read. */
export function acceptMultipart(api: FastifyInstance) {
  if (api.hasContentTypeParser('multipart/form-data')) return;
  api.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MULTIPART_BODY_LIMIT }, (request, body, done) => {
    done(null, parseMultipart(body as Buffer, String(request.headers['content-type'] ?? '')));
  });
}
