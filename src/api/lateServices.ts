// The REST services that only the later features call (their thunks come with the feature slices'
// chunk): importing this module hands them to every client.
import { provideLateServices } from './client';
import { Appliance } from './services/appliance';
import { Comments } from './services/comments';
import { CustomRecipeService } from './services/customRecipe';
import { Search } from './services/search';
import { ShoppingList } from './services/shoppingList';
import { TechniqueVideo } from './services/techniqueVideo';

const makers = { appliance: Appliance, comments: Comments, customRecipe: CustomRecipeService, search: Search, shoppingList: ShoppingList, techniqueVideo: TechniqueVideo };

export type LateServices = { [K in keyof typeof makers]: InstanceType<(typeof makers)[K]> };

provideLateServices(makers);
