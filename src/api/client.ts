// The REST client facade: one HTTP instance below "v3" and one service object per resource, built
// for each asynchronous action from the client settings of that moment. Tokens and the user agent
// come from the session source at each request, so a facade never sends a token that was replaced.
import { buildSettings } from '@/config/buildSettings';

import { createHttpInstance, type HttpInstance, type HttpInstanceSettings } from './httpInstance';
import { autoRefreshToken, autoShowAPIError } from './interceptors';
import { Appliance } from './services/appliance';
import { Authorization } from './services/authorization';
import { Comments } from './services/comments';
import { ContentService } from './services/content';
import { Cookbook } from './services/cookbook';
import { CustomRecipeService } from './services/customRecipe';
import { Event } from './services/event';
import type { Gitlab } from './services/gitlab';
import { Home } from './services/home';
import { Log } from './services/log';
import { Orders } from './services/orders';
import { Plus } from './services/plus';
import { Recipe } from './services/recipe';
import { Search } from './services/search';
import { Settings } from './services/settings';
import { ShoppingList } from './services/shoppingList';
import { TechniqueVideo } from './services/techniqueVideo';
import { Users } from './services/users';
import { Wiki } from './services/wiki';
import { fixedSession, type SessionSource } from './session';

/** The login fields overlaid with the client record (what the client slice's `getClientSettings` gives). */
export interface ClientSettings extends Partial<HttpInstanceSettings> {
  [field: string]: unknown;
}

function instanceSettings(settings: ClientSettings): HttpInstanceSettings {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    baseURL: text(settings.baseURL) || buildSettings.apiStageOrigin,
    accessToken: text(settings.accessToken),
    refreshToken: text(settings.refreshToken),
    clientId: text(settings.clientId),
    clientSecret: text(settings.clientSecret),
    authorizationType: text(settings.authorizationType),
    userAgent: text(settings.userAgent),
  };
}

export class Client {
  readonly client: HttpInstance;
  readonly appliance: Appliance;
  readonly cookbook: Cookbook;
  readonly customRecipe: CustomRecipeService;
  readonly home: Home;
  readonly recipe: Recipe;
  readonly comments: Comments;
  readonly content: ContentService;
  readonly orders: Orders;
  readonly plus: Plus;
  readonly search: Search;
  readonly settings: Settings;
  readonly shoppingList: ShoppingList;
  readonly techniqueVideo: TechniqueVideo;
  readonly users: Users;
  readonly wiki: Wiki;
  readonly log: Log;
  readonly event: Event;
  readonly authorization: Authorization;
  /** The developer screen's pipeline trigger; production bundles leave it out. */
  readonly gitlab: Gitlab | null;

  /**
   * With a session source the facade follows the session of the moment; without one it keeps a
   * session of its own made of the settings' tokens (and of the tokens it fetches itself).
   */
  constructor(settings: ClientSettings = {}, session?: SessionSource) {
    const fields = instanceSettings(settings);
    const client = createHttpInstance(fields, session ?? fixedSession(fields));
    this.client = client;

    if (fields.clientId && fields.clientSecret) autoRefreshToken(client);
    autoShowAPIError(client);

    this.appliance = new Appliance(client);
    this.cookbook = new Cookbook(client);
    this.customRecipe = new CustomRecipeService(client);
    this.home = new Home(client);
    this.recipe = new Recipe(client);
    this.comments = new Comments(client);
    this.content = new ContentService(client);
    this.orders = new Orders(client);
    this.plus = new Plus(client);
    this.search = new Search(client);
    this.settings = new Settings(client);
    this.shoppingList = new ShoppingList(client);
    this.techniqueVideo = new TechniqueVideo(client);
    this.users = new Users(client);
    this.wiki = new Wiki(client);
    this.log = new Log(client);
    this.event = new Event(client);
    this.authorization = new Authorization(client, client.clientId, client.clientSecret, fields.userAgent ?? undefined);
    this.gitlab =
      process.env.EXPO_PUBLIC_APP_PRODUCTION === '1'
        ? null
        : // eslint-disable-next-line @typescript-eslint/no-require-imports
          new (require('./services/gitlab') as typeof import('./services/gitlab')).Gitlab(client);
  }
}

export default Client;
