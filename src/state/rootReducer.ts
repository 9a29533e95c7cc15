// Every slice of the store under its key. A feature adds its slice with one line in `slices`;
// what of it is persisted is decided in persistConfig.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { persistReducer } from 'redux-persist';

import { appReducer } from './app';
import { appLink } from './appLink';
import { authReducer } from './authorization';
import { clientReducer } from './client';
import { commands } from './commands';
import { commentsReducer } from './comments';
import { cookbooks } from './cookbooksSlice';
import { deviceReducer } from './device';
import { feedback } from './feedback';
import { gdpr } from './gdpr';
import type { GitlabState } from './gitlab';
import { groceryReducer as grocery } from './grocery';
import { home } from './home';
import { importRecipe } from './importRecipe';
import { locationReducer } from './location';
import { marketplaceReducer } from './marketplace';
import { menuSuggestionsReducer } from './menuSuggestions';
import { navigation } from './navigation';
import { ovenReducer } from './oven';
import { rootPersistConfig, withOwnRecords, type Storages } from './persistConfig';
import { popup } from './popup';
import { preferences } from './preferences';
import { userProfileReducer } from './profile';
import { recipes } from './recipes';
import { mealPlannerReducer } from './mealPlanner';
import { savedContentSlice } from './saved';
import { search } from './search';
import { secureStorage } from './secureStorage';
import { settingsReducer } from './settings';
import { stepByStep } from './stepByStep';
import { suggestionsReducer } from './suggestions';
import { tabsSlice } from './tabs';
import { tutorial } from './tutorial';
import { userRecipesReducer } from './userRecipes';
import { userSettings } from './userSettings';

// The developer screen's pipeline trigger exists in developer builds only: a production bundle holds
// an idle slice in its place, without the trigger's actions, its record or its service.
const gitlab: Reducer<GitlabState> =
  process.env.EXPO_PUBLIC_APP_PRODUCTION === '1'
    ? (state = { isTriggering: false }) => state
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./gitlab') as typeof import('./gitlab')).gitlab;

export const slices = {
  app: appReducer,
  appLink,
  authorization: authReducer,
  client: clientReducer,
  commands,
  comments: commentsReducer,
  cookbooks,
  device: deviceReducer,
  feedback,
  gdpr,
  gitlab,
  grocery,
  home,
  importRecipe,
  location: locationReducer,
  marketplace: marketplaceReducer,
  mealPlanner: mealPlannerReducer,
  menuSuggestions: menuSuggestionsReducer,
  navigation,
  oven: ovenReducer,
  popup,
  preferences,
  profile: userProfileReducer,
  recipes,
  saved: savedContentSlice,
  search,
  settings: settingsReducer,
  stepByStep,
  suggestions: suggestionsReducer,
  tabs: tabsSlice,
  tutorial,
  userRecipes: userRecipesReducer,
  userSettings,
};

/** The state of every slice, by key. */
export type SliceStates = { [K in keyof typeof slices]: ReturnType<(typeof slices)[K]> };

export const defaultStorages: Storages = { storage: AsyncStorage, secureStorage };

/** The combined slices wrapped by the root record's persistence, over the given storages. */
export function createRootReducer(storages: Storages) {
  const combined = combineReducers(withOwnRecords(slices, storages)) as unknown as Reducer<SliceStates, UnknownAction>;
  return persistReducer(rootPersistConfig(storages.storage, combined), combined);
}

export const rootReducer = createRootReducer(defaultStorages);

export default rootReducer;
