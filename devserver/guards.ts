// Guards of a development back end that may be left running: web pages the developer visits can
// send it requests (forms, DNS rebinding) but must not drive it.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { pagesOriginOf } from '../settings/deployment';
import type { ServerSettings } from '../settings/server';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

const isLoopbackAddress = (host: string) => host === 'localhost' || host === '::1' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
const isWildcardAddress = (host: string) => host === '0.0.0.0' || host === '::' || host === '[::]';

/** A host name as a Host header writes it: lower case, an IPv6 address in brackets. */
const asHostName = (host: string) => {
  const name = host.trim().toLowerCase();
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
};

/** The host name of a Host header, without its port; null when there is none. */
export function hostNameOf(header: string | undefined): string | null {
  if (!header) return null;
  const value = header.trim().toLowerCase();
  if (value.startsWith('[')) {
    const end = value.indexOf(']');
    return end > 0 ? value.slice(0, end + 1) : null;
  }
  const name = value.split(':')[0];
  return name || null;
}

/**
 * The names a request's Host may give. Listening on a loopback address: the loopback names only,
 * so that a foreign name resolved to this machine (DNS rebinding) is refused. On another address:
 * that address's name. On every address (0.0.0.0, ::) the loopback names too, since those are
 * served as well. Names in ALLOWED_HOSTS count in every case.
 */
export function allowedHostNames(settings: Pick<ServerSettings, 'host' | 'allowedHosts'>): Set<string> {
  const host = settings.host.trim().toLowerCase();
  const own = isLoopbackAddress(host) || isWildcardAddress(host) ? LOOPBACK_NAMES : [asHostName(host)];
  return new Set([...own, ...settings.allowedHosts.map(asHostName)]);
}

export function hostGuard(settings: Pick<ServerSettings, 'host' | 'allowedHosts'>) {
  const allowed = allowedHostNames(settings);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const name = hostNameOf(request.headers.host);
    if (name && allowed.has(name)) return;
    return reply.code(403).send({ detail: 'This server answers only to its own host names; ALLOWED_HOSTS adds others.' });
  };
}

/** The origin the request was sent to, as a browser on this server's pages would name it. */
export const ownOrigin = (request: FastifyRequest) => `${request.protocol}://${String(request.headers.host ?? '').toLowerCase()}`;

/**
 * The origins the web app is served at, seen from a request: this server's own, its other loopback
 * name (where it serves the app's framed pages apart from the app), and those of APP_ORIGINS.
 */
export function appOrigins(request: FastifyRequest, settings: Pick<ServerSettings, 'appOrigins'>): string[] {
  const own = ownOrigin(request);
  const other = pagesOriginOf(own);
  return [...new Set([own, ...(other ? [other] : []), ...settings.appOrigins])];
}

/** The policy of a page that only the web app may frame (a sign-in page: no other site may overlay it). */
export function framedByAppOnly(request: FastifyRequest, settings: Pick<ServerSettings, 'appOrigins'>): string {
  return `frame-ancestors ${["'self'", ...appOrigins(request, settings).filter((origin) => origin !== ownOrigin(request))].join(' ')}`;
}

/** Where this server serves the pages that the app's frames show, for a request: its other loopback name, else its own origin. */
export const pagesOriginFor = (request: FastifyRequest) => pagesOriginOf(ownOrigin(request)) ?? ownOrigin(request);

/**
 * CORS for the web app served elsewhere (APP_ORIGINS) and no one else: a page of any other origin,
 * another local port included, cannot read this server's answers.
 */
export function corsForApp(settings: Pick<ServerSettings, 'appOrigins'>) {
  const allowed = new Set(settings.appOrigins);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Cache-Control, Idempotency-Key');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  };
}

const hasBody = (request: FastifyRequest) =>
  request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0;

const isJson = (request: FastifyRequest) => /^application\/json\s*(;|$)/i.test(String(request.headers['content-type'] ?? ''));

/**
 * For the development-only routes: JSON bodies only, no request from another origin, and (where
 * asked) the header X-Dev-Route: 1. A web page cannot send any of these without the browser first
 * asking this server, which refuses, so a page the developer visits cannot drive the routes.
 */
export function devRouteGuard({ needsHeader }: { needsHeader: boolean }) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && origin.toLowerCase() !== ownOrigin(request)) {
      return reply.code(403).send({ detail: 'Development routes refuse requests from other origins.' });
    }
    if (needsHeader && request.headers['x-dev-route'] !== '1') {
      return reply.code(403).send({ detail: 'Development routes need the header X-Dev-Route: 1.' });
    }
    if (hasBody(request) && !isJson(request)) {
      return reply.code(415).send({ detail: 'Development routes take JSON bodies only.' });
    }
  };
}
