// The comments of every recipe opened in this run, by recipe id: pages from the server, seeded with
// the recipe record's top comments; posting (text, photo, stars), deleting and reporting. Not
// persisted. Offline: the held comments stay; a failed request records its error and fails its task,
// and nothing is queued.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { CommentRecord } from '@/api/services/comments';
import type { Acknowledgement } from '@/api/recordTypes';
import { logger } from '@/lib/logger';
import analytics, { EventName } from '@/platform/analytics';
import type { FeatureThunk } from '@/state/featureTypes';

import { createOnce } from './createOnce';
import { recipesReleased, updateRecipeRating, type RecipeId } from './recipes/recipeDetail';

export const RECIPE_COMMENTS_FETCH = 'Ovaro/comments/RECIPE_COMMENTS_FETCH';
export const RECIPE_COMMENTS_DONE = 'Ovaro/comments/RECIPE_COMMENTS_DONE';
export const RECIPE_COMMENTS_ERROR = 'Ovaro/comments/RECIPE_COMMENTS_ERROR';
export const RECIPE_TOP_COMMENTS = 'Ovaro/comments/RECIPE_TOP_COMMENTS';
export const DELETE_COMMENT_START = 'Ovaro/comments/DELETE_COMMENT_START';
export const DELETE_COMMENT_DONE = 'Ovaro/comments/DELETE_COMMENT_DONE';
export const DELETE_COMMENT_ERROR = 'Ovaro/comments/DELETE_COMMENT_ERROR';
export const DELETE_COMMENT_ANIMATION_END = 'Ovaro/comments/DELETE_COMMENT_ANIMATION_END';
export const REPORT_COMMENT_START = 'Ovaro/comments/REPORT_COMMENT_START';
export const REPORT_COMMENT_DONE = 'Ovaro/comments/REPORT_COMMENT_DONE';
export const REPORT_COMMENT_ERROR = 'Ovaro/comments/REPORT_COMMENT_ERROR';
export const POST_COMMENT_START = 'Ovaro/comments/POST_COMMENT_START';
export const POST_COMMENT_DONE = 'Ovaro/comments/POST_COMMENT_DONE';
export const POST_COMMENT_ERROR = 'Ovaro/comments/POST_COMMENT_ERROR';

/** Comments per page asked of the server. */
export const COMMENTS_PAGE_SIZE = 30;

/** One comment as the server sends it. */
export type RecipeComment = CommentRecord;

export interface CommentsEntry {
  /** A request for page 1 runs. */
  isRefreshing: boolean;
  /** A request for any page runs. */
  isFetching: boolean;
  /** The last page answer said that no further page exists. */
  isEnd: boolean;
  error: ApiError | null;
  /** The last page merged into `comments`; 0 while only the recipe's top comments (or nothing) are held. */
  page: number;
  /** In the server's order; a comment just posted goes first. */
  comments: RecipeComment[];
  /** A delete or a report runs. */
  isActionLoading: boolean;
  isPostLoading: boolean;
}

export type CommentsState = Record<string, CommentsEntry>;

export function getInitialData(): CommentsEntry {
  return {
    isRefreshing: false,
    isFetching: false,
    isEnd: false,
    error: null,
    page: 0,
    comments: [],
    isActionLoading: false,
    isPostLoading: false,
  };
}

type CommentId = number | string;

export const commentsFetch = createAction(RECIPE_COMMENTS_FETCH, (recipeId: RecipeId, page: number) => ({ payload: { recipeId, page } }));
export const commentsDone = createAction(RECIPE_COMMENTS_DONE, (recipeId: RecipeId, comments: RecipeComment[], page: number, isEnd: boolean) => ({
  payload: { recipeId, comments, page, isEnd },
}));
export const commentsError = createAction(RECIPE_COMMENTS_ERROR, (recipeId: RecipeId, error: ApiError) => ({ payload: { recipeId, error } }));
export const setRecipeComments = createAction(RECIPE_TOP_COMMENTS, (recipeId: RecipeId, comments?: RecipeComment[] | null) => ({
  payload: { recipeId, comments },
}));
export const deleteCommentStart = createAction(DELETE_COMMENT_START, (recipeId: RecipeId, commentId: CommentId) => ({ payload: { recipeId, commentId } }));
export const deleteCommentDone = createAction(DELETE_COMMENT_DONE, (recipeId: RecipeId, commentId: CommentId, result: Acknowledgement) => ({
  payload: { recipeId, commentId, result },
}));
export const deleteCommentError = createAction(DELETE_COMMENT_ERROR, (recipeId: RecipeId, commentId: CommentId, error: ApiError) => ({
  payload: { recipeId, commentId, error },
}));
export const deleteCommentWithAnimationEnd = createAction(DELETE_COMMENT_ANIMATION_END, (recipeId: RecipeId, commentId: CommentId) => ({
  payload: { recipeId, commentId },
}));
export const reportCommentStart = createAction(REPORT_COMMENT_START, (recipeId: RecipeId, commentId: CommentId) => ({ payload: { recipeId, commentId } }));
export const reportCommentDone = createAction(REPORT_COMMENT_DONE, (recipeId: RecipeId, commentId: CommentId, result: Acknowledgement) => ({
  payload: { recipeId, commentId, result },
}));
export const reportCommentError = createAction(REPORT_COMMENT_ERROR, (recipeId: RecipeId, commentId: CommentId, error: ApiError) => ({
  payload: { recipeId, commentId, error },
}));
export const postCommentStart = createAction(POST_COMMENT_START, (recipeId: RecipeId) => ({ payload: { recipeId } }));
/** `result` is the new comment; without one (a follow-up failed) only the busy flag drops. */
export const postCommentDone = createAction(POST_COMMENT_DONE, (recipeId: RecipeId, result: RecipeComment | null) => ({ payload: { recipeId, result } }));
export const postCommentError = createAction(POST_COMMENT_ERROR, (recipeId: RecipeId, error: ApiError) => ({ payload: { recipeId, error } }));

function entryOf(state: CommentsState, recipeId: RecipeId): CommentsEntry {
  const key = String(recipeId);
  if (!state[key]) state[key] = getInitialData();
  return state[key];
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export const commentsReducer = createReducer<CommentsState>({}, (builder) => {
  builder
    .addCase(recipesReleased, (state, { payload }) => {
      for (const id of payload.ids) delete state[id];
    })
    .addCase(commentsFetch, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.isRefreshing = payload.page === 1;
      entry.isFetching = true;
      entry.error = null;
    })
    .addCase(commentsDone, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      const answer = Array.isArray(payload.comments) ? payload.comments : [];
      if (payload.page === 1) {
        entry.comments = answer;
      } else {
        // Later pages append; a comment already held keeps its place.
        const held = new Set(entry.comments.map((comment) => String(comment.id)));
        entry.comments.push(...answer.filter((comment) => !held.has(String(comment.id))));
      }
      entry.isRefreshing = false;
      entry.isFetching = false;
      entry.isEnd = !!payload.isEnd;
      entry.page = payload.page;
    })
    .addCase(commentsError, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.isRefreshing = false;
      entry.isFetching = false;
      entry.error = payload.error;
    })
    .addCase(setRecipeComments, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.comments = Array.isArray(payload.comments) ? [...payload.comments] : [];
      entry.page = 0;
      entry.isEnd = false;
      entry.isFetching = false;
    })
    .addCase(deleteCommentStart, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.isActionLoading = true;
      entry.error = null;
    })
    .addCase(deleteCommentDone, (state, { payload }) => {
      entryOf(state, payload.recipeId).isActionLoading = false;
    })
    .addCase(deleteCommentError, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.isActionLoading = false;
      entry.error = payload.error;
    })
    .addCase(deleteCommentWithAnimationEnd, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.comments = entry.comments.filter((comment) => !sameId(comment.id, payload.commentId));
    })
    .addCase(reportCommentStart, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.isActionLoading = true;
      entry.error = null;
    })
    .addCase(reportCommentDone, (state, { payload }) => {
      entryOf(state, payload.recipeId).isActionLoading = false;
    })
    .addCase(reportCommentError, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.isActionLoading = false;
      entry.error = payload.error;
    })
    .addCase(postCommentStart, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.isPostLoading = true;
      entry.error = null;
    })
    .addCase(postCommentDone, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      const comment = payload.result;
      if (comment && (comment.text || comment.photoUrl)) entry.comments.unshift(comment);
      entry.isPostLoading = false;
    })
    .addCase(postCommentError, (state, { payload }) => {
      const entry = entryOf(state, payload.recipeId);
      entry.isPostLoading = false;
      entry.error = payload.error;
    });
});

export default commentsReducer;

// ---------------------------------------------------------------- asynchronous actions

/** Asks for one page and merges it; rejects with the request's error after recording it. */
export const fetchComments =
  (recipeId: RecipeId, page: number): FeatureThunk<Promise<void>> =>
  async (dispatch, getState, { api }) => {
    dispatch(commentsFetch(recipeId, page));
    try {
      const answer = await api.comments.list(recipeId, page, COMMENTS_PAGE_SIZE, 1);
      dispatch(commentsDone(recipeId, answer.results, page, !answer.next));
    } catch (error) {
      dispatch(commentsError(recipeId, toApiError(error)));
      throw error;
    }
  };

export const fetchCommentsWithRefresh = (recipeId: RecipeId): FeatureThunk<Promise<void>> => fetchComments(recipeId, 1);

/** Resolves true once the server has deleted the comment; the comment leaves the list after its row's animation. */
export const deleteComment =
  (recipeId: RecipeId, commentId: CommentId): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(deleteCommentStart(recipeId, commentId));
    try {
      const result = await api.comments.delete(recipeId, commentId);
      dispatch(deleteCommentDone(recipeId, commentId, result));
      return true;
    } catch (error) {
      dispatch(deleteCommentError(recipeId, commentId, toApiError(error)));
      throw error;
    }
  };

/**
 * Takes a deleted comment out of the list once its row has left the screen, then asks again for the
 * page held so that the comment that moved up from the next page is merged in. While only the top
 * comments are held (page 0) there is no page to ask again.
 */
export const removeDeletedComment =
  (recipeId: RecipeId, commentId: CommentId): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(deleteCommentWithAnimationEnd(recipeId, commentId));
    const page = getCommentPage(getState(), recipeId);
    if (page > 0 && !isCommentEnd(getState(), recipeId)) await dispatch(fetchComments(recipeId, page));
  };

export const reportComment =
  (recipeId: RecipeId, commentId: CommentId): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(reportCommentStart(recipeId, commentId));
    try {
      const result = await api.comments.report(recipeId, commentId);
      dispatch(reportCommentDone(recipeId, commentId, result));
      return true;
    } catch (error) {
      dispatch(reportCommentError(recipeId, commentId, toApiError(error)));
      throw error;
    }
  };

export interface PostCommentRequest {
  recipeId: RecipeId;
  text?: string;
  /** Stars, 0 for none. */
  rating?: number;
  /** The picked photo's local address. */
  uri?: string;
  fileName?: string;
  type?: string;
  referrer?: string;
}

/** A post's failure that says the recipe's author has blocked the user from commenting (the server's 403). */
export function isCommentingBlocked(error: unknown): boolean {
  return toApiError(error).status === 403;
}

/**
 * Posts one comment. Rejects with the request's error (whose status the caller reads) when the post
 * fails; once the server has taken the comment it resolves true whatever follows, so a retry never
 * posts it twice.
 */
export const postComment =
  ({ recipeId, text, rating, uri, fileName, type, referrer }: PostCommentRequest): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(postCommentStart(recipeId));
    let comment: RecipeComment;
    try {
      const what = `comment\u0000${String(recipeId)}\u0000${text ?? ''}\u0000${String(rating ?? 0)}\u0000${uri ?? ''}`;
      comment = await dispatch(createOnce(what, (key) => api.comments.postComment(recipeId, text, rating, uri, fileName, type, key)));
    } catch (error) {
      dispatch(postCommentError(recipeId, toApiError(error)));
      throw error;
    }
    try {
      dispatch(postCommentDone(recipeId, comment));
      const parts: string[] = [];
      if (text) parts.push('text');
      if (rating) {
        parts.push('star');
        dispatch(updateRecipeRating(recipeId, rating, comment.recipe?.rating));
      }
      if (uri) parts.push('photo');
      analytics.sendEvent(EventName.COMMENTED_RECIPE, { id: recipeId, item_type: parts.join(','), referrer });
    } catch (error) {
      logger.warn('comments: a follow-up of a posted comment failed', { recipeId, message: (error as Error)?.message });
      if (isPostLoading(getState(), recipeId)) dispatch(postCommentDone(recipeId, null));
    }
    return true;
  };

// ---------------------------------------------------------------- selectors

type WithComments = { comments: CommentsState };

const EMPTY: RecipeComment[] = Object.freeze([]) as unknown as RecipeComment[];

const entryIn = (state: WithComments, recipeId: RecipeId): CommentsEntry | undefined => state.comments[String(recipeId)];

export const getComments = (state: WithComments, recipeId: RecipeId): RecipeComment[] => entryIn(state, recipeId)?.comments ?? EMPTY;
/** The first three held comments; the same list while the held list is unchanged. */
export const getTopComments = createSelector([getComments], (comments) => (comments.length === 0 ? EMPTY : comments.slice(0, 3)));
export const getCommentPage = (state: WithComments, recipeId: RecipeId) => entryIn(state, recipeId)?.page ?? 0;
export const isCommentEnd = (state: WithComments, recipeId: RecipeId) => entryIn(state, recipeId)?.isEnd ?? false;
export const isCommentRefreshing = (state: WithComments, recipeId: RecipeId) => entryIn(state, recipeId)?.isRefreshing ?? false;
export const isCommentFetching = (state: WithComments, recipeId: RecipeId) => entryIn(state, recipeId)?.isFetching ?? false;
export const isActionLoading = (state: WithComments, recipeId: RecipeId) => entryIn(state, recipeId)?.isActionLoading ?? false;
export const isPostLoading = (state: WithComments, recipeId: RecipeId) => entryIn(state, recipeId)?.isPostLoading ?? false;
