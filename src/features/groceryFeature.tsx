// The grocery list: the in-store list by aisle with its check-off queue, own items through the
// ingredient editor, the Walmart cart in the list, and adding recipes and items to it.
import { CustomRecipeService } from '@/api/services/customRecipe';
import { Search } from '@/api/services/search';
import { ShoppingList } from '@/api/services/shoppingList';
import { GroceryScreen } from '@/screens/Grocery/GroceryScreen';
import { ChangeIngredient } from '@/screens/IngredientEdit/ChangeIngredient';
import type { FeatureModule } from '@/state/features';
import { groceryReducer } from '@/state/grocery';
import { addRecipeToGrocery, applyAddGroceryAppLink } from '@/state/grocery/addToGrocery';
import { addProductToShoppingList } from '@/state/grocery/adProducts';
import { sendQueuedCheckOffs } from '@/state/grocery/checkOffQueue';
import { clearGrocery } from '@/state/grocery/clear';
import { refreshGrocery } from '@/state/grocery/groceryFacade';
import { changeSelect, fetchGroceryInfo, fetchGroceryInfoIfNeeded, fetchOfflineShoppingListsIfNeeded } from '@/state/grocery/offlineActions';
import { fetchWalmartListIfNeeded } from '@/state/grocery/walmartActions';

const slices = { grocery: groceryReducer };
// The own items' ingredient lookups ask the search and own-recipe services too.
const services = { customRecipe: CustomRecipeService, search: Search, shoppingList: ShoppingList };

export const feature = {
  name: 'grocery',
  slices,
  thunks: {
    addProductToShoppingList,
    addRecipeToGrocery,
    applyAddGroceryAppLink,
    changeSelect,
    clearGrocery,
    fetchGroceryInfo,
    fetchGroceryInfoIfNeeded,
    fetchOfflineShoppingListsIfNeeded,
    fetchWalmartListIfNeeded,
    refreshGrocery,
    sendQueuedCheckOffs,
  },
  services,
  stored: {},
  texts: ['grocery', 'shoppingLists', 'ingredientEdit', 'walmart'],
  screens: { ChangeIngredient, GroceryScreen },
} as const satisfies FeatureModule;

declare module '@/state/features' {
  interface Features {
    grocery: typeof feature;
  }
  interface FeatureSlices {
    grocery: typeof slices;
  }
  interface FeatureServiceMakers {
    grocery: typeof services;
  }
}
