import accounts from './accounts';
import appliances from './appliances';
import comments from './comments';
import content from './content';
import cookbooks from './cookbooks';
import customRecipes from './customRecipes';
import events from './events';
import faultAnswers from './faultAnswers';
import home from './home';
import media from './media';
import orders from './orders';
import recipeImport from './recipeImport';
import recipes from './recipes';
import search from './search';
import settings from './settings';
import shoppingList from './shoppingList';
import techniqueVideos from './techniqueVideos';
import users from './users';
import wiki from './wiki';
import type { RouteModule } from './types';

// Every REST resource that the development back end serves below /v3; the body fault switches first,
// then the sample media, whose hook gives every answer the media's full addresses.
export const routeModules: RouteModule[] = [
  faultAnswers,
  media,
  recipes,
  recipeImport,
  search,
  home,
  content,
  wiki,
  techniqueVideos,
  users,
  comments,
  settings,
  events,
  accounts,
  shoppingList,
  orders,
  cookbooks,
  customRecipes,
  appliances,
];
