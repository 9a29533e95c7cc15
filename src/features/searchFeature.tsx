// Recipe search: the search screen, the filters and the ingredient pick, with the search state
// (terms, history, filters, results, quick ingredients).
import { Search } from '@/api/services/search';
import { FilterScreen, RightHeader } from '@/screens/Search/FilterScreen';
import { SearchScreen } from '@/screens/Search/SearchScreen';
import { AllIngredientsScreen, SelectIngredientsScreen } from '@/screens/Search/SelectIngredientsScreen';
import type { FeatureModule } from '@/state/features';
import { keep } from '@/state/persistConfig';
import { search } from '@/state/search';
import { applyAppLinkQuery } from '@/state/search/appLinkQuery';
import { resetByDietJsonQuery } from '@/state/search/filter';
import { fetchQuickSearch } from '@/state/search/quickSearch';
import { quickSearchPreselect, searchFromHome } from '@/state/search/recipeSearch';

/**
 * The key `search` is repeated under `stored` below; rename both together, or the storage entry no
 * longer names this slice.
 */
const slices = { search };
const services = { search: Search };

/**
 * The one feature of the two here with a storage entry: its filter is built from a path that
 * starts inside the slice, at `filter`, so moving `homeFilter` within the state means changing
 * that string as well. The compiler sees the path only as text.
 */
export const feature = {
  name: 'search',
  slices,
  thunks: { applyAppLinkQuery, fetchQuickSearch, quickSearchPreselect, resetByDietJsonQuery, searchFromHome },
  services,
  stored: { search: { filter: keep('filter.homeFilter'), schema: 'searchStoredSchema' } },
  texts: ['search', 'plus'],
  screens: { AllIngredientsScreen, FilterScreen, RightHeader, SearchScreen, SelectIngredientsScreen },
} as const satisfies FeatureModule;

/**
 * Type-only merging: the key matches the feature's `name`, and the value types come from the
 * constants above, so a new thunk or screen needs no edit here.
 */
declare module '@/state/features' {
  interface Features {
    search: typeof feature;
  }
  interface FeatureSlices {
    search: typeof slices;
  }
  interface FeatureServiceMakers {
    search: typeof services;
  }
}
