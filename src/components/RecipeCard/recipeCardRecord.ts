// The record a recipe card reads, and the record it hands on when tapped.
import { imageSource, ImageSize } from '@/components/uiKit/Image';
import type { RecipeListRecord, RecipeType, SummaryOwner } from '@/api/recordTypes';

/** A `RecipeSummary`, or the server's list record with the same camel-case keys. */
export interface RecipeCardRecord {
  id?: number | string;
  name?: string;
  coverPicUrl?: string | null;
  trailerVideoStreaming?: string | null;
  /** Seconds. */
  activeTime?: number | null;
  premium?: boolean;
  avgRating?: number | null;
  recipeType?: RecipeType | number;
  clonedId?: number | null;
  owner?: SummaryOwner | null;
  servings?: number | null;
  ingredientCount?: number | null;
  requiredIngredientCount?: number | null;
  coverPlaceholderUrl?: string | null;
  [field: string]: unknown;
}

/** What a tap hands on: the record, with the cover's address at the medium-card size as the page's first cover. */
export type RecipeTapRecord = RecipeCardRecord & { coverPlaceholderUrl: string | null };

/** The tap record of a card record; a `coverPlaceholderUrl` already in the record wins. */
export function tapRecordOf(recipe: RecipeCardRecord): RecipeTapRecord {
  if ('coverPlaceholderUrl' in recipe) return { ...recipe, coverPlaceholderUrl: recipe.coverPlaceholderUrl ?? null };
  const cover = recipe.coverPicUrl;
  const uri = typeof cover === 'string' && cover !== '' ? imageSource({ uri: cover }, null, ImageSize.MEDIUM_CARD).uri : null;
  return { ...recipe, coverPlaceholderUrl: uri ?? null };
}

/** A record with nothing to draw. */
export function isEmptyRecord(recipe: RecipeCardRecord | null | undefined): boolean {
  return !recipe || typeof recipe !== 'object' || Object.keys(recipe).length === 0;
}

/** List answers flatten the owner into the record (user id, name, photo, creator id); the card reads it as the record's owner. */
// One card record per held record: a list drawn again hands its memoised cards the same record.
const withOwners = new WeakMap<RecipeListRecord, RecipeCardRecord>();

export function withOwner(recipe: RecipeListRecord): RecipeCardRecord {
  if (recipe.owner || recipe.userId === undefined || recipe.userId === null) return recipe as RecipeCardRecord;
  const held = withOwners.get(recipe);
  if (held) return held;
  const owner: SummaryOwner = { id: recipe.userId, fullName: recipe.userName, kolId: recipe.kolId ?? undefined, photoUrlSmall: recipe.userPhotoUrl ?? undefined };
  const card = { ...recipe, owner } as RecipeCardRecord;
  withOwners.set(recipe, card);
  return card;
}
