/*
 * Reads and changes a user's cookbooks, published recipes and saved content over HTTP, and turns
 * the server's answers into the forms the app uses. A call builds its path with checked ids, sends
 * the request, has the answer's outline checked by a helper from `answers`, and for reads passes
 * it to a `normalize...` function. Those functions need no client and can be used alone; they
 * share small helpers that read missing data as empty and leave out undefined keys. The class
 * keeps no state besides its client, so its calls need no particular order.
 */
import { Service } from '@/platform/localization';

import { acknowledgementOf, pageOf, recordOf } from '../answers';
import { BadDataError } from '../errors';
import type { HttpInstance } from '../httpInstance';
import { keyHeaders } from '../idempotency';
import { normalizeRecipe } from '../normalizers';
import type { Acknowledgement, RecipeSummary, SummaryOwner } from '../recordTypes';
import { id, route, type PathSegment } from '../routes';

/** The page size of every cookbook list. */
export const page_size = 30;
/** Ids of the two pseudo-cookbooks: the favourites and the user's published recipes. */
export const FAVORITE = -1;
export const PUBLISHED = -2;

export interface CookbookSummary {
  id: number;
  cookbookType: 'cookbook' | 'published';
  name: string;
  /**
   * The total on the server, which for the published cookbook can exceed the recipes on the loaded
   * page.
   */
  itemCount: number;
  /**
   * Left out when there is no picture to show; null when the server itself sent null, as a
   * published recipe without a cover does.
   */
  coverPicUrl?: string | null;
}

export interface CookbookListPage {
  count: number;
  page: number;
  /**
   * True when the answer names no next page, so a caller paging through the list stops here.
   */
  pageEnd: boolean;
  items: CookbookSummary[];
}

export interface CookbookDetailPage {
  id: number;
  count: number;
  page: number;
  pageEnd: boolean;
  name: string;
  cookbookType: 'cookbook' | 'published';
  items: RecipeSummary[];
}

/** The user's published recipes as a cookbook: its list entry and its page. */
export interface PublishedCookbook {
  list: CookbookSummary;
  detail: CookbookDetailPage;
}

export interface SavedCookbook {
  id: number;
  name: string;
  recipes: RecipeSummary[];
}

export interface SavedContentItem {
  id: number;
  title?: string;
  coverPicUrl?: string | null;
  contentType?: string;
  premium?: boolean;
  subType?: string;
  /**
   * Present even when the item has no author; it is then an empty record, so reading
   * `owner.fullName` gives undefined and does not throw.
   */
  owner: Pick<SummaryOwner, 'fullName' | 'photoUrlSmall'>;
  videoUrl?: string | null;
}

export interface SavedWiki {
  id: number;
  title?: string;
  ingredient: { imageUrl?: string | null };
}

/** The user's saved things; other fields of the answer stay as they came. */
export interface SavedContent {
  cookbooks: SavedCookbook[];
  mealplans: SavedContentItem[];
  collections: SavedContentItem[];
  articles: SavedContentItem[];
  wikis: SavedWiki[];
  recipes: RecipeSummary[];
  [field: string]: unknown;
}

/** A new cookbook; callers read its `id`. */
export interface CreatedCookbook {
  id: number;
  name?: string;
  [field: string]: unknown;
}

export interface LikeToDelete {
  /**
   * `string` absorbs the three literals, so the compiler accepts any text here; the names serve as
   * documentation.
   */
  type: 'recipe' | 'article' | 'wiki' | string;
  id: number | string;
}

/**
 * Values stay `unknown` until a form casts them. Those casts check nothing at run time: a field of
 * the wrong type passes through as it came.
 */
type ServerRecord = Record<string, unknown>;

/**
 * Reads anything that is not a plain record as an empty one, so later field reads give undefined
 * where null would throw. Null needs its own test because its `typeof` is also 'object', and lists
 * are excluded for the same reason.
 */
function record(value: unknown): ServerRecord {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ServerRecord) : {};
}

/**
 * Drops keys whose value is undefined and keeps null, 0, false and empty text. It works on one
 * level only, which is why nested records such as `owner` and `ingredient` are passed through it
 * separately.
 */
function withoutEmpty<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/** A missing list reads as empty; anything else that is not a list is a fault of the answer. */
function listField(source: ServerRecord, field: string, form: string): unknown[] {
  const value = source[field];
  if (value === undefined || value === null) return [];
  // `form` serves only the message: a record in `recipes` of the saved content gives "saved:
  // recipes is not a list".
  if (!Array.isArray(value)) throw new BadDataError(`${form}: ${field} is not a list`);
  return value;
}

function pageEnd(page: ServerRecord): boolean {
  return !page.next;
}

/**
 * Accepts a number or numeric text; a missing or unreadable count becomes 0, as `Number` then
 * gives NaN, which is falsy.
 */
function count(page: ServerRecord): number {
  return Number(page.count) || 0;
}

/** "published" in the current language, as a title: first letter upper case, the rest lower case. */
function publishedName(): string {
  // Looked up on each call and not once at load, so the name follows a change of language.
  const text = Service.t('cookbook:published');
  return text.charAt(0).toLocaleUpperCase() + text.slice(1).toLocaleLowerCase();
}

export function normalizeCookbooks(page: number, data: unknown): CookbookListPage {
  const source = record(data);
  return {
    count: count(source),
    page,
    pageEnd: pageEnd(source),
    items: listField(source, 'results', 'cookbooks').map((item) => {
      const cookbook = record(item);
      // `pictures[0]` of an empty list is undefined, and `withoutEmpty` then removes the cover
      // key; a picture field that is not a list ends the same way.
      const pictures = Array.isArray(cookbook.recipesPicUrl) ? cookbook.recipesPicUrl : [];
      return withoutEmpty({
        id: cookbook.id as number,
        cookbookType: 'cookbook' as const,
        name: cookbook.name as string,
        itemCount: cookbook.recipeCount as number,
        coverPicUrl: pictures[0] as string | undefined,
      });
    }),
  };
}

/** The server sends one cookbook record as `results`, its recipes paged in `recipe`. */
export function normalizeCookbookDetail(page: number, data: unknown): CookbookDetailPage {
  const source = record(data);
  const cookbook = record(source.results);
  return {
    id: cookbook.cookbookId as number,
    count: count(source),
    page,
    pageEnd: pageEnd(source),
    name: cookbook.cookbookName as string,
    cookbookType: 'cookbook',
    items: listField(cookbook, 'recipe', 'cookbookDetail').map(normalizeRecipe),
  };
}

/**
 * Builds the list entry and the page from one answer, under the same id and name. The cover is
 * that of the first recipe on the page asked for, so page 2 may give a different cover from page
 * 1.
 */
export function normalizePublished(page: number, data: unknown): PublishedCookbook {
  const source = record(data);
  const recipes = listField(source, 'results', 'published');
  const name = publishedName();
  const first = record(recipes[0]);
  return {
    list: withoutEmpty({
      id: PUBLISHED,
      cookbookType: 'published' as const,
      name,
      itemCount: count(source),
      coverPicUrl: first.coverPicUrl as string | null | undefined,
    }),
    detail: {
      id: PUBLISHED,
      cookbookType: 'published',
      name,
      count: count(source),
      page,
      pageEnd: pageEnd(source),
      items: recipes.map(normalizeRecipe),
    },
  };
}

/**
 * Shared by meal plans, collections and articles. Three fields change name on the way: `author` to
 * `owner`, `contentSubType` to `subType` and `trailerVideoStreaming` to `videoUrl`. Fields not
 * listed here are dropped.
 */
function savedContentItem(item: unknown): SavedContentItem {
  const element = record(item);
  const author = record(element.author);
  return withoutEmpty({
    id: element.id as number,
    title: element.title as string | undefined,
    coverPicUrl: element.coverPicUrl as string | null | undefined,
    contentType: element.contentType as string | undefined,
    premium: element.premium as boolean | undefined,
    subType: element.contentSubType as string | undefined,
    owner: withoutEmpty({
      fullName: author.fullName as string | undefined,
      photoUrlSmall: author.photoUrlSmall as string | undefined,
    }),
    videoUrl: element.trailerVideoStreaming as string | null | undefined,
  });
}

/** The answer of the saved-content call with its six lists in our forms. */
export function normalizeSaved(data: unknown): SavedContent {
  // Stricter than `record`, which would turn a list or text into an empty record and make a broken
  // answer look like a user with nothing saved.
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new BadDataError('getSaved: the answer is not a record');
  }
  const source = data as ServerRecord;
  // The spread must come first: it carries over other fields such as `total`, and the six lists
  // after it replace the raw ones of the same name.
  return {
    ...source,
    cookbooks: listField(source, 'cookbooks', 'saved').map((item) => {
      const cookbook = record(item);
      return {
        id: cookbook.id as number,
        name: cookbook.name as string,
        recipes: listField(cookbook, 'recipes', 'saved cookbook').map(normalizeRecipe),
      };
    }),
    mealplans: listField(source, 'mealplans', 'saved').map(savedContentItem),
    collections: listField(source, 'collections', 'saved').map(savedContentItem),
    articles: listField(source, 'articles', 'saved').map(savedContentItem),
    wikis: listField(source, 'wikis', 'saved').map((item) => {
      const wiki = record(item);
      return withoutEmpty({
        id: wiki.id as number,
        title: wiki.title as string | undefined,
        ingredient: withoutEmpty({ imageUrl: record(wiki.ingredient).imageUrl as string | null | undefined }),
      });
    }),
    recipes: listField(source, 'recipes', 'saved').map(normalizeRecipe),
  };
}

/** /user/{kind}/ for the signed-in user, /users/{userId}/{kind}/ for anyone. */
function userPath(userId: number | string | undefined | null, kind: 'cookbooks' | 'myrecipes'): string {
  const own: Record<typeof kind, string> = { cookbooks: '/user/cookbooks/', myrecipes: '/user/myrecipes/' };
  // Empty text counts as "no user" along with null and undefined. The id 0 does not: it goes on to
  // the id check below.
  if (userId === undefined || userId === null || userId === '') return own[kind];
  const user: PathSegment = id(userId, 'user id');
  return kind === 'cookbooks' ? route`/users/${user}/cookbooks/` : route`/users/${user}/myrecipes/`;
}

export class Cookbook {
  constructor(private readonly client: HttpInstance) {}

  async cookbooks(userId: number | string | undefined | null, page = 1): Promise<CookbookListPage> {
    const { data } = await this.client.get(userPath(userId, 'cookbooks'), { params: { page_size, page } });
    return normalizeCookbooks(page, pageOf(data, 'cookbook.cookbooks'));
  }

  async published(userId: number | string | undefined | null, page = 1): Promise<PublishedCookbook> {
    const { data } = await this.client.get(userPath(userId, 'myrecipes'), { params: { page_size, page } });
    return normalizePublished(page, pageOf(data, 'cookbook.published'));
  }

  async cookbookDetail(userId: number | string, cookbookId: number | string, page = 1): Promise<CookbookDetailPage> {
    // Both ids are checked before the request goes out; a bad one rejects the promise with nothing
    // sent.
    const path = route`/users/${id(userId, 'user id')}/cookbooks/${id(cookbookId, 'cookbook id')}/`;
    const { data } = await this.client.get(path, { params: { page_size, page } });
    // The one cookbook comes as `results`, a record rather than the usual list.
    return normalizeCookbookDetail(page, recordOf(data, 'cookbook.cookbookDetail', { count: 'number', results: 'record' }));
  }

  async deleteCookbook(cookbookId: number | string): Promise<Acknowledgement> {
    const { data } = await this.client.delete(route`/user/cookbooks/${id(cookbookId, 'cookbook id')}/`);
    return acknowledgementOf(data, 'cookbook.deleteCookbook');
  }

  async changeName(cookbookId: number | string, name: string): Promise<Acknowledgement> {
    const { data } = await this.client.put(route`/user/cookbooks/${id(cookbookId, 'cookbook id')}/`, { name });
    return acknowledgementOf(data, 'cookbook.changeName');
  }

  async deleteLike(likes: LikeToDelete[]): Promise<Acknowledgement> {
    const { data } = await this.client.post('/user/like/delete/', { likes });
    return acknowledgementOf(data, 'cookbook.deleteLike');
  }

  async deleteCookbookRecipes(cookbookId: number | string, recipes: (number | string)[]): Promise<Acknowledgement> {
    const { data } = await this.client.post(route`/user/cookbooks/${id(cookbookId, 'cookbook id')}/delete/`, { recipes });
    return acknowledgementOf(data, 'cookbook.deleteCookbookRecipes');
  }

  /** Callers read the new cookbook's `id`; `recipe_id` goes only when a recipe is given; `key` makes a repeat of it make nothing more. */
  async create(name: string, recipeId?: number | string | null, key?: string): Promise<CreatedCookbook> {
    const body: Record<string, unknown> = { name };
    // Compares with undefined and null instead of testing for truth, so any other value is sent
    // along. The key is written in camel case here and goes out as `recipe_id`.
    if (recipeId !== undefined && recipeId !== null) body.recipeId = recipeId;
    const { data } = await this.client.post('/user/cookbooks/', body, { headers: keyHeaders(key) });
    return recordOf<CreatedCookbook>(data, 'cookbook.create', { id: 'number' });
  }

  /** `isExist` is true when the recipe was already in the cookbook (the server answers 200, not 201). */
  async add(cookbookId: number | string, recipeId: number | string): Promise<{ isExist: boolean }> {
    const path = route`/user/cookbooks/${id(cookbookId, 'cookbook id')}/recipes/${id(recipeId, 'recipe id')}/`;
    const response = await this.client.put(path);
    // Called for its check alone; the result of `add` comes from the status, with 201 for a recipe
    // newly put in and 200 for a repeat.
    acknowledgementOf(response.data, 'cookbook.add');
    return { isExist: response.status === 200 };
  }

  async getSaved(): Promise<SavedContent> {
    const { data } = await this.client.get('/user/saved/');
    return normalizeSaved(recordOf(data, 'cookbook.getSaved'));
  }
}

export default Cookbook;
