// The grocer's sign-in, as the development back end stands in for it: its sign-in page below
// "/account/login", which sends a browser back only to the edition's account page "/account/" (this
// server's own, or the build settings' redirect address) with a code of `GrocerCodes` and the
// sign-in's `state`, and that account page itself.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { readDeploymentSettings } from '../settings/deployment';
import type { ServerSettings } from '../settings/server';
import type { GrocerCodes } from './grocerCodes';
import { framedByAppOnly } from './guards';
import { accountPage, grocerSignInPage } from './pages';

const SCOPE = '/affiliates/recipe/v1 /affil/storeservice offline_access';
const ACCOUNT_PATH = '/account/';
const ACCOUNT_ROUTE = '#/connected-accounts';

type Fields = Record<string, unknown>;
const text = (fields: Fields | undefined, name: string) => (typeof fields?.[name] === 'string' ? (fields[name] as string) : '');

export function registerGrocerAccount(app: FastifyInstance, codes: GrocerCodes, server: Pick<ServerSettings, 'appOrigins'>) {
  const settings = readDeploymentSettings(process.env);
  const accounts = Object.values(settings.editions).map((edition) => edition.walmartAccount);
  const knownClient = (clientId: string) => clientId !== '' && accounts.some((account) => account.clientId === clientId);
  const ownOrigin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? ''}`;

  /**
   * Only the account page, the whole address as registered: this server's own, or a configured
   * redirect address. One that carries a user name or password is never one (it hides the host).
   */
  function isAccountPage(request: FastifyRequest, address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.username || url.password) return false;
    const registered = [`${ownOrigin(request)}${ACCOUNT_PATH}${ACCOUNT_ROUTE}`, ...accounts.map((account) => account.redirectUrl).filter(Boolean)];
    return registered.includes(address);
  }

  /** The reason a sign-in's fields are refused, or null. */
  function refusal(request: FastifyRequest, fields: Fields): string | null {
    if (!knownClient(text(fields, 'client_id'))) return 'Unknown client.';
    if (!isAccountPage(request, text(fields, 'redirect_uri'))) return 'This redirect address is not registered.';
    if (!text(fields, 'state')) return 'A state is needed.';
    if (text(fields, 'scope') !== SCOPE) return 'Unknown scope.';
    return null;
  }

  app.get<{ Querystring: Fields }>('/account/login', async (request, reply) => {
    const query = request.query ?? {};
    reply.header('Content-Security-Policy', framedByAppOnly(request, server));
    const refused = refusal(request, query);
    if (refused) return reply.code(400).type('text/plain').send(refused);
    const hidden = { client_id: text(query, 'client_id'), redirect_uri: text(query, 'redirect_uri'), state: text(query, 'state'), scope: SCOPE };
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(grocerSignInPage(hidden));
  });

  app.post<{ Body: Fields }>('/account/login', async (request, reply) => {
    const body = request.body ?? {};
    const refused = refusal(request, body);
    if (refused) return reply.code(400).type('text/plain').send(refused);
    const answer = new URL(text(body, 'redirect_uri'));
    if (text(body, 'decision') !== 'allow') {
      answer.searchParams.set('error', 'access_denied');
    } else {
      if (!text(body, 'email').trim()) return reply.code(400).type('text/plain').send('An e-mail is needed.');
      answer.searchParams.set('code', codes.issue());
    }
    answer.searchParams.set('state', text(body, 'state'));
    return reply.redirect(answer.toString(), 302);
  });

  app.get(ACCOUNT_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(accountPage()));
}
