// What the first script reads of the saved content before the saved feature is in (the cards'
// bookmarks, the header's create button): the lists' kinds, and the saved state over its optional
// slice, which reads as nothing saved while the slice is not there.
import type { CreateCookbookState } from './createCookbook';

/** The saved lists and tab kinds; each value is also the key of its list. */
export const Type = {
  favorites: 'recipes',
  cookbooks: 'cookbooks',
  collections: 'collections',
  mealplans: 'mealplans',
  articles: 'articles',
  wikis: 'wikis',
} as const;
export type TypeValue = (typeof Type)[keyof typeof Type];
export type SavedListType = Exclude<TypeValue, 'cookbooks'>;

/** The saved list of each content type. */
export const ContentSavedType: Readonly<Record<string, SavedListType>> = { ARTICLE: 'articles', COLLECTION: 'collections', MEALPLAN: 'mealplans' };

/** A saved item: the lists read its id (and the content its type and cover); the rest stays as given. */
export interface SavedItem {
  id?: Id | null;
  [field: string]: unknown;
}

type Id = number | string;

/** The saved lists as far as these selectors read them; absent until the feature is installed. */
export interface SavedListsSourceState {
  saved?: { saved: Partial<Record<string, unknown>>; create?: CreateCookbookState };
}

const sameId = (item: { id?: unknown } | undefined, id: unknown) =>
  item !== undefined && id !== null && id !== undefined && item.id !== null && item.id !== undefined && String(item.id) === String(id);

/** Whether the item is in that saved list (never the cookbooks' list); false while the slice is not in. */
export const isSaved =
  (id: Id | null | undefined, list: string) =>
  (state: SavedListsSourceState): boolean => {
    const items = state.saved?.saved[list];
    return list !== Type.cookbooks && Array.isArray(items) && items.some((item: SavedItem) => sameId(item, id));
  };

/**
 * Whether any of the user's cookbooks holds the recipe; false while the slice is not in. `isSaved` of
 * the favourites does not look there; a recipe's bookmark reads both.
 */
export const isInAnyCookbook =
  (id: Id | null | undefined) =>
  (state: SavedListsSourceState): boolean => {
    const cookbooks = state.saved?.saved.cookbooks;
    return Array.isArray(cookbooks) && cookbooks.some((cookbook: { recipes?: unknown }) => Array.isArray(cookbook.recipes) && cookbook.recipes.some((recipe: SavedItem) => sameId(recipe, id)));
  };

/** The user has published recipes (the profile's orders card and the own recipes row show); false before they load. */
export const hasPublished = (state: { cookbooks?: { published?: { list: { itemCount?: number } } } }): boolean => (state.cookbooks?.published?.list.itemCount ?? 0) > 0;

/** A cookbook is being created: a second creation waits. */
export const isCreateCookbookPending = (state: SavedListsSourceState): boolean => state.saved?.create?.pending === true;
