// The feature slices that arrive with the recipe group's chunk (see lazySlices.ts): their reducers,
// and the thunks that first-script code reaches through `withFeatures`. Only that group imports this
// module; importing it provides the slices to every store, and their REST services to every client.
import '@/api/lateServices';
import { getGenericErrorState } from '@/config/ovenStates';

import { changePasswordReducer, savePassword } from './changePassword';
import { commands } from './commands';
import { commentsReducer } from './comments';
import { contentReducer } from './content';
import { fetchData as fetchMoreChronicles, fetchDataIfNeeded as fetchChroniclesIfNeeded } from './content/chronicles';
import { fetchContentList } from './content/contentList';
import { clearCookbooks, cookbooks, fetchPublished, hasPublished } from './cookbooks';
import { customRecipe } from './customRecipe';
import { followReducer } from './followSlice';
import { searchReducer as grocerStore } from './grocerStoreSlice';
import { groceryReducer as grocery } from './grocery';
import { kolReducer } from './kol';
import { sendQueuedCheckOffs } from './grocery/checkOffQueue';
import { clearGrocery } from './grocery/clear';
import { changeSelect, fetchGroceryInfo, fetchGroceryInfoIfNeeded, fetchOfflineShoppingListsIfNeeded } from './grocery/offlineActions';
import { applyAddGroceryAppLink } from './grocery/addToGrocery';
import { getGroceryBadgeNumber, isEmptyContent, isFetchingGrocery, refreshGrocery } from './grocery/groceryFacade';
import { fetchWalmartListIfNeeded } from './grocery/walmartActions';
import { provideLazySlices, type LazySliceKey } from './lazySlices';
import { marketplaceReducer } from './marketplace';
import { clearAppliance, fetchAppliancesIfNeeded } from './marketplace/appliances';
import { handleBrandRedirect } from './marketplace/brandSignIn';
import { menuSuggestionsReducer } from './menuSuggestions';
import { ordersReducer } from './ordersSlice';
import { ovenReducer } from './oven';
import { handleCallback, updateHint } from './oven/session';
import { recipes } from './recipes';
import { fetchRecipe } from './recipes/recipeActions';
import { fallbackFirstTab } from './recipes/recipeDetail';
import { openRecipe } from './recipes/recipeOpening';
import { clearSaved, fetchSavedIfNeeded, getCookbookName, renameCookbook, savedContentSlice } from './saved';
import { saveRecipeToFavorites } from './saved/savedOperations';
import { submitCreate } from './saved/cookbookNaming';
import { search } from './search';
import { share } from './share';
import { applyAppLinkQuery } from './search/appLinkQuery';
import { resetByDietJsonQuery } from './search/filter';
import { fetchQuickSearch } from './search/quickSearch';
import { stepByStep } from './stepByStep';
import { suggestionsReducer } from './suggestions';
import { techniqueVideosSlice } from './techniqueVideos';
import { otherUsersSlice } from './user';
import { userCookbooksReducer } from './userCookbooksSlice';
import { wiki } from './wiki';

/**
 * Each key is the place in the state where that reducer's slice sits, whatever the reducer is
 * called in its own module: grocerStore is the searchReducer of grocerStoreSlice, a different
 * slice from search. The satisfies clause checks the keys against LazySliceKey without widening
 * the values to unknown, which a plain annotation would do; FeatureStates below depends on each
 * reducer keeping its own type.
 */
export const featureReducers = {
  changePassword: changePasswordReducer,
  commands,
  comments: commentsReducer,
  content: contentReducer,
  cookbooks,
  customRecipe,
  follows: followReducer,
  grocery,
  grocerStore,
  kol: kolReducer,
  marketplace: marketplaceReducer,
  menuSuggestions: menuSuggestionsReducer,
  orders: ordersReducer,
  oven: ovenReducer,
  recipes,
  saved: savedContentSlice,
  search,
  stepByStep,
  suggestions: suggestionsReducer,
  techniqueVideos: techniqueVideosSlice,
  user: otherUsersSlice,
  userCookbooks: userCookbooksReducer,
  wiki,
} satisfies Record<LazySliceKey, unknown>;

/**
 * The property names are the contract with callers, and some differ from the name in the source
 * module: fetchData of the chronicles is handed out as fetchMoreChronicles, and
 * getGenericErrorState as genericErrorState. Renaming a key therefore changes what callers must
 * ask for, while renaming a function in its module only needs its import here adjusted. The order
 * of the entries has no meaning.
 */
export const featureActions = {
  applyAddGroceryAppLink,
  applyAppLinkQuery,
  clearAppliance,
  clearCookbooks,
  fetchPublished,
  hasPublished,
  getCookbookName,
  renameCookbook,
  submitCreate,
  savePassword,
  share,
  clearGrocery,
  fetchChroniclesIfNeeded,
  fetchContentList,
  fetchMoreChronicles,
  fetchAppliancesIfNeeded,
  fetchOfflineShoppingListsIfNeeded,
  // The grocer pages, which come with another group, tick rows and load the grocer's addresses.
  changeSelect,
  fetchGroceryInfo,
  fetchGroceryInfoIfNeeded,
  fetchQuickSearch,
  genericErrorState: getGenericErrorState,
  getGroceryBadgeNumber,
  handleBrandRedirect,
  isEmptyContent,
  isFetchingGrocery,
  fetchWalmartListIfNeeded,
  clearSaved,
  fetchSavedIfNeeded,
  handleCallback,
  openRecipe,
  // The recipe import, which comes with the accounts group beside its text field, opens what it imported.
  fetchRecipe,
  fallbackFirstTab,
  saveRecipeToFavorites,
  refreshGrocery,
  resetByDietJsonQuery,
  sendQueuedCheckOffs,
  updateHint,
};

/**
 * Derived from the object, so a new entry is typed without a second list to keep. A module that
 * needs only this type can take it with a type import, which is erased and does not load this
 * module or the slices behind it.
 */
export type FeatureActions = typeof featureActions;
/**
 * The state of each slice is what its reducer returns, so the entry for orders is the return type
 * of ordersReducer. A change to a slice's state shows up here by itself.
 */
export type FeatureStates = { [K in keyof typeof featureReducers]: ReturnType<(typeof featureReducers)[K]> };

// Runs once, as a side effect of the first import. It has to stay below the two constants, which
// cannot be read before they are initialised, and it runs after the imports above have been
// evaluated, the late services among them.
provideLazySlices({ reducers: featureReducers, actions: featureActions });
