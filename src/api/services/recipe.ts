import { GrocerId } from '@/config/GrocerId';

import {
  acknowledgedResponse,
  acknowledgementOf,
  fieldOf,
  listOf,
  optionalRecordOf,
  pageOf,
  recordOf,
  type ApiResponse,
} from '../answers';
import { cancellable, type HttpInstance } from '../httpInstance';
import { keyHeaders } from '../idempotency';
import { normalizeRecipeDetail } from '../normalizers';
import type { Acknowledgement, PageRecord, RecipeListRecord, RecipeType, SummaryOwner } from '../recordTypes';
import { id, oneOf, route } from '../routes';
import type { CommentRecord } from './comments';
import type { GrocerProduct, StoreRecord } from './shoppingList';

export const CANCEL_GROCER_PRODUCTS = 'Operation canceled by the user.';

const GROCERS = Object.values(GrocerId);
const PRODUCT_FIELDS = { ingredient: 'record' } as const;

/** The latest grocer-product request per recipe id, for the whole program. */
export const _cancelGetGrocerProducts = new Map<string, (message?: string) => void>();

export interface GrocerProductsParams {
  id: number | string;
  grocer?: string;
  store?: string | number;
  servings?: number;
  [param: string]: unknown;
}

/** One ingredient line of a recipe or of a step. */
export interface IngredientLine {
  id?: number;
  ingredientId?: number;
  ingredientName?: string;
  originalIngredientName?: string;
  plural?: string;
  overrideName?: string;
  overridePlural?: string;
  deal?: string;
  unitId?: number;
  unit?: string;
  unitDisplayMode?: string;
  quantity?: string;
  cupConversion?: number | null;
  preparations?: string[];
  qualifiers?: string[];
  optional?: boolean;
  notes?: string;
  substitution?: string;
  mightHave?: boolean;
  imageSmallUrl?: string | null;
  wikiId?: number | null;
  groupIndex?: number | null;
  groupName?: string | null;
  showWeight?: boolean;
  measurableDeal?: string | null;
  measurableUnitSymbol?: string | null;
  [field: string]: unknown;
}

/** A technique video shown on a step. */
export interface StepTechniqueVideo {
  id: number | string;
  video?: string | null;
  showDisplayName?: string;
  imageMediumUrl?: string | null;
  premium?: boolean;
  [field: string]: unknown;
}

/** Appliance instructions of one appliance type on a step; only the first instruction is used. */
export interface ApplianceInstructionGroup {
  type?: string;
  instructions?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** An appliance type that a recipe can drive and the capabilities it needs. */
export interface RecipeResource {
  name?: string;
  requiredCapabilities?: string[];
  [field: string]: unknown;
}

export interface RecipeStep {
  id?: number;
  /** The step text with ingredient references ("{@1234:}") to its own lines. */
  description?: string;
  /** The same text with the references written out by the server. */
  fullDescription?: string;
  descriptionRaw?: string;
  voice?: string | null;
  voiceDescription?: string;
  photoUrl?: string | null;
  video?: { url?: string | null } | null;
  streamingVideo?: string | null;
  duration?: number | null;
  ingredients?: IngredientLine[];
  /** Technique videos of the step. */
  videos?: StepTechniqueVideo[];
  stepTip?: { question?: string | null; content?: string | null } | null;
  applianceInstructions?: ApplianceInstructionGroup[];
  [field: string]: unknown;
}

/** The recipe record of the detail page, as the server sends it (keys in camel case). */
export interface RecipeDetail {
  id: number;
  name?: string;
  servings?: number;
  premium?: boolean;
  recipeType?: RecipeType;
  visibility?: unknown;
  clonedId?: number | null;
  externalUrl?: string | null;
  shareUrl?: string | null;
  owner?: SummaryOwner & { personalSign?: string | null };
  coverPicUrl?: string | null;
  trailerVideo?: string | null;
  videoUrl?: string | null;
  description?: string;
  note?: string;
  totalTime?: number;
  cookTime?: number;
  prepTime?: number;
  rating?: number;
  numRating?: number;
  myRating?: number;
  currency?: string;
  showGrocery?: boolean;
  playAudioTrackInVideo?: boolean;
  communityPick?: boolean;
  editorPick?: boolean;
  nutritionInformation?: Record<string, unknown> | null;
  ingredients?: IngredientLine[];
  steps?: RecipeStep[];
  /** Appliance types that can be driven from the recipe's steps. */
  resources?: RecipeResource[];
  /** Recipes suggested with this one: the seed of its "you might also like" list. */
  suggested?: RecipeListRecord[];
  /** The recipe's first comments. */
  topComments?: CommentRecord[];
  [field: string]: unknown;
}

/** `isExist` is true when the recipe was already a favourite. */
export interface LikeResult {
  isExist: boolean;
  data: Acknowledgement;
}

/** The answer to a rating: the new average, the number of ratings and the user's own. */
export interface RatingAnswer {
  rating: number;
  numRatings: number;
  myRating: number;
  [field: string]: unknown;
}

/** One group of the menu suggestions of a recipe: a course and its recipes. */
export interface MenuSuggestionGroup {
  group: string;
  recipes: RecipeListRecord[];
  [field: string]: unknown;
}

/** A recipe put on a day of the meal planner. */
export interface MealEntry {
  id?: number;
  recipeId?: number;
  date?: string;
  [field: string]: unknown;
}

/** A recipe import from a web address; `recipeId` is set once the import has finished. */
export interface WidgetRecipeRequest {
  id: number;
  recipeId?: number | null;
  shoppable?: boolean;
  incomplete?: boolean;
  [field: string]: unknown;
}

const HAS_ID = { id: 'number' } as const;
const RATING_FIELDS = { rating: 'number', numRatings: 'number', myRating: 'number' } as const;
const MENU_GROUP_FIELDS = { group: 'text', recipes: 'list' } as const;

export class Recipe {
  constructor(private readonly client: HttpInstance) {}

  async get(recipeId: number | string): Promise<RecipeDetail> {
    const { data } = await this.client.get(route`/recipes/${id(recipeId)}/`, { params: { instructions: true } });
    return normalizeRecipeDetail(recordOf<RecipeDetail>(data, 'recipe.get', HAS_ID));
  }

  /** `isExist` is true when the recipe was already a favourite (the server answers 200, not 201). */
  async like(recipeId: number | string): Promise<LikeResult> {
    const response = await this.client.post(route`/recipes/${id(recipeId)}/like/`);
    return { isExist: response.status === 200, data: acknowledgementOf(response.data, 'recipe.like') };
  }

  async rating(recipeId: number | string, rating: number): Promise<RatingAnswer> {
    const { data } = await this.client.post(route`/recipes/${id(recipeId)}/rating/`, { rating });
    return recordOf<RatingAnswer>(data, 'recipe.rating', RATING_FIELDS);
  }

  /** Without a postal code, the stores the server picks for the caller. */
  async getStores(grocer: string, postalCode?: string): Promise<StoreRecord[]> {
    const { data } = await this.client.get(route`/stores/${oneOf(GROCERS, grocer, 'grocer')}/`, {
      params: { postal_code: postalCode },
    });
    return fieldOf<StoreRecord[]>(data, 'stores', 'list', 'recipe.getStores');
  }

  async getSuggestionsAsync(recipeId: number | string, page?: number, pageSize?: number): Promise<PageRecord<RecipeListRecord>> {
    const { data } = await this.client.get(route`/recipes/${id(recipeId)}/suggestions/`, {
      params: { page, page_size: pageSize },
    });
    return pageOf<RecipeListRecord>(data, 'recipe.getSuggestionsAsync');
  }

  /** A newer request for the same recipe cancels this one with `CANCEL_GROCER_PRODUCTS`. */
  async getGrocerProductsAsync(params: GrocerProductsParams): Promise<GrocerProduct[]> {
    const path = route`/recipes/${id(params.id)}/products/`;
    const slot = String(params.id);
    _cancelGetGrocerProducts.get(slot)?.(CANCEL_GROCER_PRODUCTS);
    const request = cancellable((signal) => this.client.get(path, { params, signal }));
    _cancelGetGrocerProducts.set(slot, request.cancel);
    const { data } = await request.promise;
    // Every product is read for the ingredient it was matched to.
    return listOf<GrocerProduct>(data, 'recipe.getGrocerProductsAsync', PRODUCT_FIELDS);
  }

  async getMenuSuggestions(recipeId: number | string): Promise<MenuSuggestionGroup[]> {
    const { data } = await this.client.get(route`/recipes/${id(recipeId)}/menu_suggestions/`);
    return listOf<MenuSuggestionGroup>(data, 'recipe.getMenuSuggestions', MENU_GROUP_FIELDS);
  }

  /** Resolves to the whole response. */
  async reportRecipeAsync(recipeId: number | string): Promise<ApiResponse<Acknowledgement>> {
    return acknowledgedResponse(await this.client.post(route`/recipes/${id(recipeId)}/flag/`), 'recipe.reportRecipeAsync');
  }

  /** The single meal entry when one was made, the list when several; null for any answer but 201. */
  async addRecipesToMealsRequest(recipeId: number | string, date: string, key?: string): Promise<MealEntry | MealEntry[] | null> {
    const response = await this.client.post('/meal_recipes/', { recipes: [{ recipeId, date }] }, { headers: keyHeaders(key) });
    if (!response || response.status !== 201 || !response.data) return null;
    const { data } = response;
    if (!Array.isArray(data)) return recordOf<MealEntry>(data, 'recipe.addRecipesToMealsRequest');
    const entries = listOf<MealEntry>(data, 'recipe.addRecipesToMealsRequest', {});
    return entries.length === 1 ? entries[0] : entries;
  }

  /** The import request, or null when the answer has no body. */
  async createWidgetRecipeRequest(url: string, source = 'clipper'): Promise<WidgetRecipeRequest | null> {
    const { data } = await this.client.post('/widget/recipes/', { url, source });
    return optionalRecordOf<WidgetRecipeRequest>(data, 'recipe.createWidgetRecipeRequest', HAS_ID);
  }

  async getWidgetRecipeRequest(requestId: number | string): Promise<WidgetRecipeRequest | null> {
    const { data } = await this.client.get(route`/widget/recipes/${id(requestId)}/`);
    return optionalRecordOf<WidgetRecipeRequest>(data, 'recipe.getWidgetRecipeRequest', HAS_ID);
  }
}

export default Recipe;
