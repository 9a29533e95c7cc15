// The recipe pages of each home section, keyed by the section's id, and the recently viewed row that
// the device keeps current between server loads.
import { toApiError } from '@/api/errors';
import { normalizeRecipe } from '@/api/normalizers';
import capabilities from '@/config/capabilities';
import type { FeatureState, FeatureThunk } from '@/state/featureTypes';

import { getVerticalHome } from '../settings';
import { getLastCategoryId, getRecentlyViewed, type HomeCategory } from './categories';
import { addRecentlyViewed, fetchRecipesDone, fetchRecipesError, fetchRecipesStart, getRecipeCategoryById, noMoreRecipes, type HomeCategoryRecipes } from './recipeRecords';

export * from './recipeRecords';

const SIZE = { page: 8, last: 12, vertical: 24 };

/** Recipes per page of a section; the server's vertical home asks for longer pages where the edition has the waterfall. */
export const getPageSize = (verticalHome: unknown) => (verticalHome && capabilities.home.waterfallListEnabled ? SIZE.vertical : SIZE.page);
/** Recipes per page of the last section of the list. */
export const getLastSectionPageSize = (verticalHome: unknown) =>
  verticalHome && capabilities.home.waterfallListEnabled ? SIZE.vertical : SIZE.last;

type Category = Pick<HomeCategory, 'id' | 'type'>;

/** One page of one section: the first, or with `nextPage` the one after the last asked for. */
export const fetchRecipes =
  (category: Category, { nextPage = false }: { nextPage?: boolean } = {}): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    const { id, type } = category;
    const state = getState();
    const page = nextPage ? (getRecipeCategoryById(id, state)?.page ?? 0) + 1 : 1;
    dispatch(fetchRecipesStart(id, page));
    const verticalHome = getVerticalHome(state);
    const size = String(id) === String(getLastCategoryId(state)) ? getLastSectionPageSize(verticalHome) : getPageSize(verticalHome);
    try {
      const answer = await api.home.getRecipes(page, size, type, id);
      dispatch(fetchRecipesDone(id, page, answer.results));
      if (!answer.next) dispatch(noMoreRecipes(id));
    } catch (error) {
      dispatch(fetchRecipesError(id, page, toApiError(error)));
    }
  };

/** Whether a page may be asked for: a first page only into an empty record, a next one only while more follow. */
export function shouldFetchRecipes(record: HomeCategoryRecipes | undefined, nextPage: boolean): boolean {
  if (!record || record.fetching) return false;
  return (record.data.length === 0 || nextPage) && (record.hasMore || !nextPage);
}

export const fetchRecipesIfNeeded =
  (category: Category, { nextPage = false }: { nextPage?: boolean } = {}): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!shouldFetchRecipes(getRecipeCategoryById(category.id, getState()), nextPage)) return;
    await dispatch(fetchRecipes(category, { nextPage }));
  };

/** Adds an opened recipe to the recently viewed row, when the feed has one. */
export const recentlyViewed =
  (recipe: unknown): FeatureThunk =>
  (dispatch, getState) => {
    const category = getRecentlyViewed(getState() as FeatureState);
    if (!category) return;
    dispatch(addRecentlyViewed(category.id, normalizeRecipe(recipe)));
  };
