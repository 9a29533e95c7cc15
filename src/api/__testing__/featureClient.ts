// Test support: a client with every feature's REST services, as a store's client has them once its
// features are installed.
import { Client, type ClientSettings } from '../client';
import { Appliance } from '../services/appliance';
import { Comments } from '../services/comments';
import { Cookbook } from '../services/cookbook';
import { CustomRecipeService } from '../services/customRecipe';
import { Orders } from '../services/orders';
import { Plus } from '../services/plus';
import { Search } from '../services/search';
import { ShoppingList } from '../services/shoppingList';
import { TechniqueVideo } from '../services/techniqueVideo';
import { Wiki } from '../services/wiki';
import type { SessionSource } from '../session';

const services = {
  appliance: Appliance,
  comments: Comments,
  cookbook: Cookbook,
  customRecipe: CustomRecipeService,
  orders: Orders,
  plus: Plus,
  search: Search,
  shoppingList: ShoppingList,
  techniqueVideo: TechniqueVideo,
  wiki: Wiki,
};

export type ClientWithServices = Client & { [K in keyof typeof services]: InstanceType<(typeof services)[K]> };

/** The client with every feature's services installed. */
export function withFeatureServices(client: Client): ClientWithServices {
  client.install(services);
  return client as ClientWithServices;
}

/** A new client, as `new Client(settings, session)` makes it, with every feature's services. */
export const featureClient = (settings: ClientSettings = {}, session?: SessionSource) => withFeatureServices(new Client(settings, session));
