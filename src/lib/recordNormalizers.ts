// Server records of recipes and curated content, in whatever form an endpoint sends them, mapped
// onto the two summary records, and the recipe page's record held to its declared fields. Pure; a
// missing field, or one of the wrong type, gives no value, never a failure.
import { holdToShape, KEY_TEXT_BOUND, listOf as listShape, nullable, recordToShape, type RecordShape, type Shape } from './recordShapes';
import {
  ContentType,
  type ContentSummary,
  type PageRecord,
  type RecipeSummary,
  type ServerRecord as PlainServerRecord,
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

/** The longest text a summary keeps (a name, an address); a longer one is no name, and would not pass a stored record's check. */
export const SUMMARY_TEXT_BOUND = 4096;

/** The first value that is a non-empty text within the bound. */
function firstText(...values: unknown[]): string | undefined {
  return values.find((value): value is string => typeof value === 'string' && value !== '' && value.length <= SUMMARY_TEXT_BOUND);
}

/** The first value that is an id: a number, or a text that is not empty and no longer than an id is. */
function firstKey(...values: unknown[]): number | string | undefined {
  return values.find(
    (value): value is number | string => (typeof value === 'number' && Number.isFinite(value) && value !== 0) || (typeof value === 'string' && value !== '' && value.length <= KEY_TEXT_BOUND),
  );
}

/** The integer read from the leading decimal digits of a number or a text; nothing of any other value. */
function integerOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?\d{1,16})/.exec(String(value));
  return match ? parseInt(match[1], 10) : undefined;
}

function withoutEmpty<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

const text: Shape = 'text';
const number: Shape = 'number';
const flag: Shape = 'boolean';
const optionalText = nullable('text');
const optionalNumber = nullable('number');

// The fields of a summary that keep their server name, each of its declared type.
const SAME_NAME_FIELDS: Readonly<Record<string, Shape>> = {
  coverPicUrl: optionalText,
  premium: flag,
  servings: number,
  avgRating: number,
  recipeType: number,
  trailerVideo: optionalText,
  trailerVideoStreaming: optionalText,
  ingredientCount: number,
  visibility: 'scalar',
  activeTime: number,
  requiredIngredientCount: number,
  purchaseCount: number,
  clonedId: optionalNumber,
};

export function normalizeRecipe(input: unknown): RecipeSummary {
  const recipe = record(input);
  const owner = record(recipe.owner);
  const summary: Record<string, unknown> = {
    id: integerOf(firstKey(recipe.recipeId, recipe.id)),
    name: firstText(recipe.name, recipe.title, recipe.recipeName),
    owner: withoutEmpty({
      id: integerOf(firstKey(recipe.userId, recipe.ownerId, owner.id)),
      fullName: firstText(recipe.userName, recipe.ownerName, owner.fullName),
      kolId: firstKey(recipe.kolId, owner.kolId),
      photoUrlSmall: firstText(recipe.userPhotoUrl, recipe.ownerPicUrl, owner.photoUrlSmall),
    } as SummaryOwner),
  };
  for (const [field, shape] of Object.entries(SAME_NAME_FIELDS)) {
    const held = holdToShape(recipe[field], shape);
    summary[field] = typeof held === 'string' && held.length > SUMMARY_TEXT_BOUND ? undefined : held;
  }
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

// ------------------------------------------------------------------ the recipe page's record

// No real recipe comes near these; a hostile one costs the page no more than they allow.
export const RECIPE_BOUNDS = { lines: 500, steps: 200, stepLines: 200, videos: 50, comments: 100, suggested: 100, words: 50 } as const;

const texts = listShape(text, RECIPE_BOUNDS.words);

const INGREDIENT_LINE: RecordShape = {
  fields: {
    id: number,
    ingredientId: number,
    ingredientName: text,
    originalIngredientName: text,
    plural: text,
    overrideName: text,
    overridePlural: text,
    deal: 'textOrNumber',
    unitId: number,
    unit: text,
    unitDisplayMode: text,
    quantity: 'textOrNumber',
    cupConversion: optionalNumber,
    preparations: texts,
    qualifiers: texts,
    optional: flag,
    notes: text,
    substitution: text,
    mightHave: flag,
    imageSmallUrl: optionalText,
    wikiId: optionalNumber,
    groupIndex: optionalNumber,
    groupName: optionalText,
    showWeight: flag,
    measurableDeal: nullable('textOrNumber'),
    measurableUnitSymbol: optionalText,
  },
};

const OWNER: RecordShape = {
  fields: { id: 'key', fullName: text, kolId: nullable('key'), photoUrlSmall: optionalText, personalSign: optionalText },
};

const STEP: RecordShape = {
  fields: {
    id: number,
    description: text,
    fullDescription: text,
    descriptionRaw: text,
    voice: optionalText,
    voiceDescription: text,
    photoUrl: optionalText,
    video: nullable({ fields: { url: optionalText } }),
    streamingVideo: optionalText,
    duration: optionalNumber,
    ingredients: listShape(INGREDIENT_LINE, RECIPE_BOUNDS.stepLines),
    videos: listShape({ fields: { id: 'key', video: optionalText, showDisplayName: text, imageMediumUrl: optionalText, premium: flag }, required: ['id'] }, RECIPE_BOUNDS.videos),
    stepTip: nullable({ fields: { question: optionalText, content: optionalText } }),
    applianceInstructions: listShape({ fields: { type: text, instructions: listShape('record', RECIPE_BOUNDS.videos) } }, RECIPE_BOUNDS.videos),
  },
};

const COMMENT: RecordShape = {
  fields: {
    id: number,
    text,
    star: optionalNumber,
    photoUrl: optionalText,
    createdAt: text,
    user: nullable({ fields: { id: 'key', fullName: text, kolId: nullable('key'), photoUrl: optionalText, photoUrlSmall: optionalText } }),
    recipe: nullable({ fields: { rating: number } }),
  },
  required: ['id'],
};

const SUGGESTED: RecordShape = {
  fields: { id: number, recipeId: 'key', name: text, title: text, coverPicUrl: optionalText, premium: flag, servings: number, avgRating: number, recipeType: number, userId: number, userName: text, userPhotoUrl: optionalText, kolId: nullable('key'), owner: OWNER },
};

const RECIPE_DETAIL: RecordShape = {
  fields: {
    id: number,
    name: text,
    servings: number,
    premium: flag,
    recipeType: number,
    visibility: 'scalar',
    clonedId: optionalNumber,
    externalUrl: optionalText,
    shareUrl: optionalText,
    owner: OWNER,
    coverPicUrl: optionalText,
    trailerVideo: optionalText,
    trailerVideoStreaming: optionalText,
    videoUrl: optionalText,
    description: text,
    descriptionHtml: optionalText,
    note: text,
    noteHtml: optionalText,
    totalTime: number,
    cookTime: number,
    prepTime: number,
    activeTime: number,
    rating: number,
    numRating: number,
    myRating: number,
    currency: text,
    showGrocery: flag,
    playAudioTrackInVideo: flag,
    communityPick: flag,
    editorPick: flag,
    nutritionInformation: nullable('record'),
    ingredients: listShape(INGREDIENT_LINE, RECIPE_BOUNDS.lines),
    steps: listShape(STEP, RECIPE_BOUNDS.steps),
    resources: listShape({ fields: { name: text, requiredCapabilities: texts } }, RECIPE_BOUNDS.videos),
    suggested: listShape(SUGGESTED, RECIPE_BOUNDS.suggested),
    topComments: listShape(COMMENT, RECIPE_BOUNDS.comments),
    techniqueVideos: listShape({ fields: { id: number, showDisplayName: optionalText, imageUrl: optionalText, premium: nullable(flag) }, required: ['id'] }, RECIPE_BOUNDS.videos),
    stepTips: listShape({ fields: { question: optionalText, content: optionalText } }, RECIPE_BOUNDS.steps),
  },
};

/**
 * The recipe page's record with every declared field of its declared type: a field of another type
 * is dropped, lists keep only the elements that fit and at most `RECIPE_BOUNDS` of them. Fields
 * the record does not declare stay as they came.
 */
export function normalizeRecipeDetail<T extends PlainServerRecord>(input: T): T {
  return recordToShape(input, RECIPE_DETAIL) as T;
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
