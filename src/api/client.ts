// The REST client facade: one HTTP instance below "v3" and one service object per resource,
// built from the store's `client` and `authorization` slices for each asynchronous action.
import { buildSettings } from '@/config/buildSettings';
import { getClientSettings, type ClientSourceState } from '@/state/client';

import { createHttpInstance, followLiveSettings, type HttpInstance, type HttpInstanceSettings } from './httpInstance';
import { autoRefreshToken, autoShowAPIError } from './interceptors';
import { Appliance } from './services/appliance';
import { Authorization } from './services/authorization';
import { Comments } from './services/comments';
import { ContentService } from './services/content';
import { Cookbook } from './services/cookbook';
import { CustomRecipeService } from './services/customRecipe';
import { Event } from './services/event';
import { Gitlab } from './services/gitlab';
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

/** The login fields overlaid with the client record (what `getClientSettings` gives). */
export interface ClientSettings extends Partial<HttpInstanceSettings> {
  [field: string]: unknown;
}

/**
 * The store's dispatch handle. A `Client` built with it reads the current login and user agent
 * through it before every request, so token changes reach requests that are still to be sent.
 */
export type DispatchHandle = (thunk: (dispatch: never, getState: () => ClientSourceState) => ClientSourceState) => unknown;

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
  readonly gitlab: Gitlab;

  constructor(settings: ClientSettings = {}, dispatch?: DispatchHandle) {
    const fields = instanceSettings(settings);
    const client = createHttpInstance(fields);
    this.client = client;

    if (dispatch) {
      // No subscription to release: the store is read at send time, and the client goes with its action.
      const readState = (_dispatch: never, getState: () => ClientSourceState) => getState();
      followLiveSettings(client, () => {
        const state = dispatch(readState);
        return state && typeof state === 'object' ? instanceSettings(getClientSettings(state as ClientSourceState)) : undefined;
      });
    }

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
    this.gitlab = new Gitlab(client);
  }
}

/**
 * A new `Client` from the store's state at the moment of the call. Asynchronous actions call it
 * once each; with the dispatch handle the client follows later token changes.
 */
export function getClient(state: ClientSourceState, dispatch?: DispatchHandle): Client {
  return new Client(getClientSettings(state), dispatch);
}

export default Client;
