// The sample step media of our own (devserver/data/media/): pictures, short videos and recorded
// steps, served below /v3/media/ without a token (video and audio elements cannot send one), with
// byte ranges for the players. Sample records name them as "/v3/media/<file>"; every JSON answer
// below /v3 carries them as full addresses of this server.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { DATA_DIR } from '../data';
import type { RouteModule } from './types';

export const MEDIA_PATH = '/v3/media/';
const MEDIA_DIR = join(DATA_DIR, 'media');

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
};

/** The files, read once: only these names are ever served. */
function loadMedia(): Map<string, { data: Buffer; type: string }> {
  const files = new Map<string, { data: Buffer; type: string }>();
  for (const name of readdirSync(MEDIA_DIR)) {
    const type = TYPES[extname(name).toLowerCase()];
    if (type && /^[a-z0-9-]+\.[a-z0-9]+$/.test(name)) files.set(name, { data: readFileSync(join(MEDIA_DIR, name)), type });
  }
  return files;
}

/** Every text that names a sample file, as a full address of the origin. */
export function withMediaAddresses(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(MEDIA_PATH) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => withMediaAddresses(item, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withMediaAddresses(item, origin)]));
  }
  return value;
}

/** The byte range of a Range header, or null when there is none it can answer. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return 'unsatisfiable';
  const start = first === '' ? Math.max(size - Number(last), 0) : Number(first);
  const end = first === '' || last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

const media: RouteModule = (api) => {
  const files = loadMedia();

  api.addHook('preSerialization', async (request, _reply, payload) => {
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    return withMediaAddresses(payload, origin);
  });

  api.get<{ Params: { name: string } }>('/media/:name', { config: { public: true } }, async (request, reply) => {
    const file = files.get(request.params.name);
    if (!file) return reply.code(404).send({ detail: 'Not found.' });
    reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'public, max-age=3600').header('X-Content-Type-Options', 'nosniff').type(file.type);
    const range = byteRange(request.headers.range, file.data.length);
    if (range === 'unsatisfiable') return reply.code(416).header('Content-Range', `bytes */${file.data.length}`).send();
    if (!range) return reply.send(file.data);
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${file.data.length}`)
      .send(file.data.subarray(range.start, range.end + 1));
  });
};

export default media;
