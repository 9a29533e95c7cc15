// Saved content and cookbooks: the saved tab, the own cookbooks' pages and their name screens, with
// the saved lists, choices and cookbooks state and the saving operations.
import { Cookbook } from '@/api/services/cookbook';
import { Wiki } from '@/api/services/wiki';
import { CookbookDetailScreen } from '@/screens/Cookbook/CookbookDetail';
import { CreateCookbookScreen, RenameCookbookScreen } from '@/screens/Cookbook/EditCookbook';
import { SavedScreen } from '@/screens/Saved/SavedScreen';
import { clearCookbooks, cookbooks, fetchPublished, reloadCookbooks } from '@/state/cookbooks';
import type { FeatureModule } from '@/state/features';
import { clearSaved, fetchSavedIfNeeded, savedContentSlice } from '@/state/saved';
import { toggleSaved } from '@/state/saved/bookmarks';
import { saveRecipeToFavorites } from '@/state/saved/savedOperations';

/**
 * Kept as its own constant so that the type declarations at the end can name `typeof slices`
 * directly.
 */
const slices = { saved: savedContentSlice, cookbooks };
const services = { cookbook: Cookbook, wiki: Wiki };

/**
 * `as const` keeps the name and the text keys as literal types, and `satisfies` checks the shape
 * without widening it, so `typeof feature` still lists these exact thunks and screens. The empty
 * `stored` names no slice to persist.
 */
export const feature = {
  name: 'saved',
  slices,
  thunks: { clearCookbooks, clearSaved, fetchPublished, fetchSavedIfNeeded, reloadCookbooks, saveRecipeToFavorites, toggleSaved },
  services,
  stored: {},
  texts: ['saved', 'cookbook'],
  screens: { CookbookDetailScreen, CreateCookbookScreen, RenameCookbookScreen, SavedScreen },
} as const satisfies FeatureModule;

/**
 * Merges this feature's types into the shared interfaces and emits no code. A second declaration
 * of the key `saved` with another type would not compile.
 */
declare module '@/state/features' {
  interface Features {
    saved: typeof feature;
  }
  interface FeatureSlices {
    saved: typeof slices;
  }
  interface FeatureServiceMakers {
    saved: typeof services;
  }
}
