// The REST client: one HTTP instance below "v3" and one service object per resource. The store makes
// one for its life and hands it to every thunk; tokens, the user agent, the base address and the
// app's OAuth client come from the session source at each request, so a request never sends a token
// that was replaced, and settings that the host hands over after the store was made count at once.
import { buildSettings } from '@/config/buildSettings';

import { createHttpInstance, type HttpInstance, type HttpInstanceSettings } from './httpInstance';
import { autoRefreshToken, autoShowAPIError } from './interceptors';
import { Authorization } from './services/authorization';
import { ContentService } from './services/content';
import { Event } from './services/event';
import type { Gitlab } from './services/gitlab';
import { Home } from './services/home';
import { Log } from './services/log';
import { Recipe } from './services/recipe';
import { Settings } from './services/settings';
import { Users } from './services/users';
import { fixedSession, type SessionSource } from './session';

/** The login fields overlaid with the client record (what the client slice's `getClientSettings` gives). */
export interface ClientSettings extends Partial<HttpInstanceSettings> {
  [field: string]: unknown;
}

function instanceSettings(settings: ClientSettings): HttpInstanceSettings {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    baseURL: text(settings.baseURL) ?? '',
    accessToken: text(settings.accessToken),
    refreshToken: text(settings.refreshToken),
    clientId: text(settings.clientId),
    clientSecret: text(settings.clientSecret),
    authorizationType: text(settings.authorizationType),
    userAgent: text(settings.userAgent),
  };
}

/** The source with the stage address standing in until a base address is handed over. */
function withStageFallback(source: SessionSource): SessionSource {
  return {
    read: () => source.read(),
    endpoint: () => {
      const endpoint = source.endpoint();
      return typeof endpoint.baseURL === 'string' && endpoint.baseURL ? endpoint : { ...endpoint, baseURL: buildSettings.apiStageOrigin };
    },
    tokensChanged: (token, authorizationType) => source.tokensChanged(token, authorizationType),
    loginEnded: () => source.loginEnded(),
    tooManyRequests: () => source.tooManyRequests(),
  };
}

/** A service that a feature brings: made over the client's HTTP instance. */
export type ServiceMaker = new (client: HttpInstance) => object;

export class Client {
  readonly client: HttpInstance;
  readonly home: Home;
  readonly recipe: Recipe;
  readonly content: ContentService;
  readonly settings: Settings;
  readonly users: Users;
  readonly log: Log;
  readonly event: Event;
  readonly authorization: Authorization;
  /** The developer screen's pipeline trigger; production bundles leave it out. */
  readonly gitlab: Gitlab | null;

  /**
   * With a session source the client follows the session and the endpoint of each moment (the store's
   * client); without one it keeps a session of its own made of the settings (and of the tokens it
   * fetches itself).
   */
  constructor(settings: ClientSettings = {}, session?: SessionSource) {
    const client = createHttpInstance(withStageFallback(session ?? fixedSession(instanceSettings(settings))));
    this.client = client;

    // The 401 handler asks for a token only while the endpoint holds a client id and secret.
    autoRefreshToken(client);
    autoShowAPIError(client);

    this.home = new Home(client);
    this.recipe = new Recipe(client);
    this.content = new ContentService(client);
    this.settings = new Settings(client);
    this.users = new Users(client);
    this.log = new Log(client);
    this.event = new Event(client);
    this.authorization = new Authorization(client);
    this.gitlab =
      process.env.EXPO_PUBLIC_APP_PRODUCTION === '1'
        ? null
        : // eslint-disable-next-line @typescript-eslint/no-require-imports
          new (require('./services/gitlab') as typeof import('./services/gitlab')).Gitlab(client);
  }

  /**
   * Adds the services that a feature brings, each under its key, over this client's HTTP instance
   * (the store installs a feature's services into its own client). A key already held stays.
   */
  install(services: { readonly [key: string]: ServiceMaker }): void {
    for (const [key, Maker] of Object.entries(services)) {
      if (key in this) continue;
      Object.defineProperty(this, key, { value: new Maker(this.client), enumerable: true });
    }
  }
}

export default Client;
