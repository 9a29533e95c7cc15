// What the first screens read of the lazy slices (lazySlices.ts): each read stands for the slice's
// initial state while the slice has not arrived, and pulls none of the slice's code in.
import type { CommentsState } from './comments';
import type { ContentState } from './content';
import type { ContentSummary } from '@/lib/records';
import type { groceryReducer as grocery } from './grocery';
import { providedFeatures } from './lazySlices';
import type { RootState } from './store';

type GroceryState = ReturnType<typeof grocery>;
type BadgeSourceState = Pick<RootState, 'profile' | 'location'> & { grocery?: GroceryState };

/** The count on the tab header's cart pill: the grocery facade's once the grocery slice is in, else 0. */
export const getGroceryBadgeNumber = (state: BadgeSourceState): number => {
  const features = providedFeatures();
  return features && state.grocery ? features.getGroceryBadgeNumber(state as RootState) : 0;
};

/** True when the grocery list of the current shop mode holds nothing (the facade's rule once the slice is in). */
export const isEmptyContent = (state: BadgeSourceState): boolean => {
  const features = providedFeatures();
  return features && state.grocery ? features.isEmptyContent(state as RootState) : true;
};

/** The grocery list is loading (the facade's rule once the grocery slice is in; false before). */
export const isFetchingGrocery = (state: BadgeSourceState): boolean => {
  const features = providedFeatures();
  return features && state.grocery ? features.isFetchingGrocery(state as RootState) : false;
};

/** A grocer's information (by its key, "fresh") once loaded; undefined before and while the slice is out. */
export const getGrocerInfo = (state: { grocery?: GroceryState }, grocery: string) => state.grocery?.offline.groceryInfo[grocery]?.data ?? undefined;

/** Whether loading a grocer's information failed. */
export const isGrocerInfoError = (state: { grocery?: GroceryState }, grocery: string): boolean => !!state.grocery?.offline.groceryInfo[grocery]?.error;

/** Whether a comment on the recipe is being sent. */
export const isPostLoading = (state: { comments?: CommentsState }, recipeId: number | string): boolean =>
  state.comments?.[String(recipeId)]?.isPostLoading ?? false;

const NO_CONTENT: readonly ContentSummary[] = Object.freeze([]);

/** The featured content feed of the home row (empty until the content slice is in). */
export const getChroniclesData = (state: { content?: ContentState }): readonly ContentSummary[] => state.content?.chronicles.data ?? NO_CONTENT;

/** The items of one kind's curated list (empty until the content slice is in). */
export const getContentListData = (state: { content?: ContentState }, type: string): readonly ContentSummary[] =>
  state.content?.contentList[type]?.data ?? NO_CONTENT;
