import type { FastifyInstance } from 'fastify';

import type { AuthStore } from '../auth';
import type { BrandTokens } from '../brandAuth';
import type { Faults } from '../faults';
import type { GrocerCodes } from '../grocerCodes';
import type { HouseAds } from '../houseAds';
import type { IngredientCatalogue } from './ingredientCatalogue';
import type { ServerSettings } from '../../settings/server';
import type { IdempotentAnswers } from '../idempotency';

export interface DevContext {
  settings: ServerSettings;
  auth: AuthStore;
  faults: Faults;
  /** The ingredients that suggestions, lookups, creation and the grocery list share. */
  ingredients: IngredientCatalogue;
  /** The country that "/location/" answers; a development-only route switches it. */
  location: LocationAnswer;
  /** Countries switched for one browser each, by the value of its cookie `dev-location`. */
  locationByBrowser: Map<string, LocationAnswer>;
  /** The client settings' vertical home switched for one browser each, by the value of its cookie `dev-home`. */
  verticalHomeByBrowser: Map<string, boolean>;
  /** The flyer banner's switch per browser, by the same cookie. */
  enableFlippByBrowser: Map<string, boolean>;
  /** The house ads' switches and the shopping-ad kit's reports, per browser by the cookie `dev-ads`. */
  houseAds: HouseAds;
  /** The codes of the grocer's stand-in sign-in page, which the grocer connection takes once. */
  grocerCodes: GrocerCodes;
  /** The access tokens of the brands' stand-ins, by which a brand connection finds its brand account. */
  brandTokens: BrandTokens;
  /** An own recipe as its page loads it, for its owner, and for anyone once public; set by the own-recipe routes. */
  ownRecipeDetail?: (id: number, viewerId: number | null) => Record<string, unknown> | undefined;
  /** A recipe imported from a sample page, for the user who imported it; set by the import routes. */
  importedRecipe?: (id: number, viewerId: number | null) => Record<string, unknown> | undefined;
  /** A user's published recipes (own recipes that are public) as list records; set by the own-recipe routes. */
  publishedOf?: (userId: number) => Record<string, unknown>[];
  /** How many of a user's grocery orders are confirmed; set by the order routes. */
  confirmedOrderCount?: (userId: number) => number;
  /** What a signed-in user saved through POST /user/preferences/; set by the user routes. */
  userPreferences?: (userId: number) => Record<string, unknown> | undefined;
  /** A signed-in user's profile language as it stands (it can be changed); set by the user routes. */
  userLanguage?: (userId: number) => string | undefined;
  /** The first answers of creates sent with an idempotency key, given again to a repeat. */
  idempotentAnswers: IdempotentAnswers;
}

export interface LocationAnswer {
  country_code: string;
  is_gdpr: boolean;
  region: string;
}

/** Outside the privacy region, as the real service answers most callers. */
export const DEFAULT_LOCATION: Readonly<LocationAnswer> = Object.freeze({ country_code: 'US', is_gdpr: false, region: 'CA' });
/** A privacy-region country, for checking the consent questions. */
export const PRIVACY_REGION_LOCATION: Readonly<LocationAnswer> = Object.freeze({ country_code: 'DE', is_gdpr: true, region: 'BE' });

/** One REST resource: its routes below /v3, behind the bearer-token guard. */
export type RouteModule = (api: FastifyInstance, context: DevContext) => void;
