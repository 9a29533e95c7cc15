// Records that every list and card shows, whatever endpoint delivered them, and the paged answer:
// the app's own shapes, pure, for every layer (the REST layer re-exports them under its names).

/** A server record (keys in camel case unless a call keeps them as written); its fields are read where used. */
export type ServerRecord = Record<string, unknown>;

/** The answer of a call whose result callers do not read: a JSON record or list, or nothing. */
export type Acknowledgement = ServerRecord | unknown[] | null;

/** The answer of every paged list. */
export interface PageRecord<T> {
  count: number;
  /** Address of the next page; null or absent on the last page. */
  next?: string | null;
  previous?: string | null;
  results: T[];
}

export interface SummaryOwner {
  id?: number | string;
  fullName?: string;
  kolId?: number | string;
  photoUrlSmall?: string;
}

export const ContentType = {
  ARTICLE: 'ARTICLE',
  COLLECTION: 'COLLECTION',
  MEAL_PLAN: 'MEALPLAN',
} as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

export const CONTENT_TYPES: readonly ContentType[] = Object.values(ContentType);

// The server's numbers; the enum maps names to numbers and back.
export enum RecipeType {
  RECIPE = 0,
  CUSTOM_RECIPE = 1,
  RECIPE_PRESET = 2,
  USER_RECIPE = 3,
  EXTERNAL_RECIPE = 4,
}

export interface RecipeSummary {
  id?: number;
  name?: string;
  owner: SummaryOwner;
  coverPicUrl?: string | null;
  premium?: boolean;
  servings?: number;
  avgRating?: number;
  recipeType?: RecipeType;
  trailerVideo?: string | null;
  trailerVideoStreaming?: string | null;
  ingredientCount?: number;
  visibility?: unknown;
  activeTime?: number;
  requiredIngredientCount?: number;
  purchaseCount?: number;
  clonedId?: number | null;
}

export interface ContentSummary {
  id?: number;
  title?: string;
  coverPicUrl?: string | null;
  contentType?: ContentType | string;
  premium?: boolean;
  subType?: string;
  owner?: SummaryOwner;
  videoUrl?: string | null;
}

/** A recipe as the list endpoints send it, before `normalizeRecipe` (keys in camel case). */
export interface RecipeListRecord {
  id?: number;
  recipeId?: number | string;
  name?: string;
  title?: string;
  coverPicUrl?: string | null;
  premium?: boolean;
  servings?: number;
  avgRating?: number;
  recipeType?: RecipeType;
  userId?: number;
  userName?: string;
  userPhotoUrl?: string | null;
  kolId?: number | string | null;
  owner?: SummaryOwner;
  [field: string]: unknown;
}
