/** Which comments a list shows: the recipe page's first three, or every held one on the comments screen. */
export const CommentListType = {
  TOP_COMMENT_LIST: 'topCommentList',
  ALL_COMMENT_LIST: 'allCommentList',
} as const;
export type CommentListType = (typeof CommentListType)[keyof typeof CommentListType];

/** Why the comments screen was opened, and what it does on arrival. */
export const OpenCommentsType = {
  VIEW_ALL: 'VIEW_ALL',
  PICKER: 'PICKER',
  INPUT: 'INPUT',
} as const;
export type OpenCommentsType = (typeof OpenCommentsType)[keyof typeof OpenCommentsType];

/** A comment is the signed-in user's own when the ids read the same as text (the server mixes numbers and texts). */
export function isOwnComment(authorId: unknown, userId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '' && authorId !== undefined && authorId !== null && String(authorId) === String(userId);
}
