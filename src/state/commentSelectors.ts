// What the first script reads of the comments before the recipe feature is in: whether a comment of
// the recipe is being sent (the comments page's back button waits for it), false without the slice.
import type { CommentsState } from './comments';

/** Whether a comment on the recipe is being sent. */
export const isPostLoading = (state: { comments?: CommentsState }, recipeId: number | string): boolean =>
  state.comments?.[String(recipeId)]?.isPostLoading ?? false;
