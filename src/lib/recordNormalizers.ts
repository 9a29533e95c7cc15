// Server records of recipes and curated content, in whatever form an endpoint sends them, mapped
// onto the two summary records. Pure; a missing field gives no value, never a failure.
import {
  ContentType,
  type ContentSummary,
  type PageRecord,
  type RecipeSummary,
  type SummaryOwner,
} from './records';

type ServerRecord = Record<string, unknown>;

function record(value: unknown): ServerRecord {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ServerRecord) : {};
}

/** None, null, false, 0 and the empty text count as empty. */
function firstNonEmpty(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '');
}

/** The integer read from the leading decimal digits of the value's text form. */
function integerOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? parseInt(match[1], 10) : undefined;
}

function withoutEmpty<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

const SAME_NAME_FIELDS = [
  'coverPicUrl',
  'premium',
  'servings',
  'avgRating',
  'recipeType',
  'trailerVideo',
  'trailerVideoStreaming',
  'ingredientCount',
  'visibility',
  'activeTime',
  'requiredIngredientCount',
  'purchaseCount',
  'clonedId',
] as const;

export function normalizeRecipe(input: unknown): RecipeSummary {
  const recipe = record(input);
  const owner = record(recipe.owner);
  const summary: Record<string, unknown> = {
    id: integerOf(firstNonEmpty(recipe.recipeId, recipe.id)),
    name: firstNonEmpty(recipe.name, recipe.title, recipe.recipeName),
    owner: withoutEmpty({
      id: integerOf(firstNonEmpty(recipe.userId, recipe.ownerId, owner.id)),
      fullName: firstNonEmpty(recipe.userName, recipe.ownerName, owner.fullName),
      kolId: firstNonEmpty(recipe.kolId, owner.kolId),
      photoUrlSmall: firstNonEmpty(recipe.userPhotoUrl, recipe.ownerPicUrl, owner.photoUrlSmall),
    } as SummaryOwner),
  };
  for (const field of SAME_NAME_FIELDS) summary[field] = recipe[field];
  // A recipe page's record carries its lines and preparation time, not the lists' counts and active
  // time: a card made from it (the recently viewed row) reads them from there.
  if (Array.isArray(recipe.ingredients)) {
    const lines = recipe.ingredients.map(record);
    summary.ingredientCount ??= lines.length;
    summary.requiredIngredientCount ??= lines.filter((line) => line.mightHave !== true).length;
  }
  if (typeof recipe.prepTime === 'number') summary.activeTime ??= recipe.prepTime;
  return withoutEmpty(summary) as unknown as RecipeSummary;
}

export function normalizeContent(input: unknown): ContentSummary {
  const content = record(input);
  return withoutEmpty({
    id: content.id,
    title: content.title,
    coverPicUrl: content.coverPicUrl,
    contentType: content.contentType,
    premium: content.premium,
    subType: content.contentSubType,
    owner: withoutEmpty({
      id: content.authorId,
      kolId: content.kolId,
      fullName: content.authorName,
      photoUrlSmall: content.authorPicUrl,
    }),
    videoUrl: content.trailerVideo,
  } as ContentSummary);
}

function ownerOf(value: unknown): SummaryOwner {
  const owner = record(value);
  return withoutEmpty({
    id: owner.id,
    fullName: owner.fullName,
    kolId: owner.kolId,
    photoUrlSmall: owner.photoUrlSmall,
  } as SummaryOwner);
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Related items of a content detail. */
export function normalizeContentRelatedTag(items: unknown): ContentSummary[] {
  return list(items).map((item) => {
    const element = record(item);
    return withoutEmpty({
      ...normalizeContent(element),
      subType: element.typeName,
      contentType: firstNonEmpty(element.contentType) ?? ContentType.ARTICLE,
      owner: ownerOf(element.owner),
    } as ContentSummary);
  });
}

function mapPage<T>(page: unknown, map: (item: unknown) => T): PageRecord<T> {
  const source = record(page);
  return { ...source, results: list(source.results).map(map) } as PageRecord<T>;
}

export function normalizeContentList(page: unknown): PageRecord<ContentSummary> {
  return mapPage(page, (item) => {
    const element = record(item);
    return withoutEmpty({
      id: element.id,
      coverPicUrl: element.coverPicUrl,
      title: element.title,
      premium: element.premium,
      contentType: element.contentType,
      subType: element.contentSubType,
      videoUrl: element.trailerVideoStreaming,
      owner: element.author ? ownerOf(element.author) : undefined,
    } as ContentSummary);
  });
}

const CHRONICLE_LINK_TYPES: Record<number, ContentType> = {
  7: ContentType.ARTICLE,
  3: ContentType.COLLECTION,
  9: ContentType.MEAL_PLAN,
};

export function normalizeChronicles(page: unknown): PageRecord<ContentSummary> {
  return mapPage(page, (item) => {
    const element = record(item);
    return withoutEmpty({
      id: element.linkId,
      title: element.title,
      coverPicUrl: element.coverPicUrl,
      premium: element.premium,
      contentType: CHRONICLE_LINK_TYPES[Number(element.linkType)],
      subType: element.articleTitle,
      owner: withoutEmpty({
        id: element.userId,
        fullName: element.ownerName,
        photoUrlSmall: element.profilePicUrl,
        kolId: element.kolId,
      } as SummaryOwner),
      videoUrl: element.trailerVideoStreaming,
    } as ContentSummary);
  });
}

/** Recipes related to a wiki entry: the owner comes as `user`, the picture as `recipeCoverPicUrl`. */
export function normalizeRelatedRecipes(items: unknown): RecipeSummary[] {
  return list(items).map((item) => {
    const element = record(item);
    return normalizeRecipe({ ...element, owner: element.user, coverPicUrl: element.recipeCoverPicUrl });
  });
}
