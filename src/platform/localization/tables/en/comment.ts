import type { TranslationGroup } from '../types';

import start from './startParts/comment';

// Ratings and comments, their report and delete prompts.
export default {
  ...start,
  commentHint: 'Leave a comment or photo',
  comments: 'Ratings & Comments',
  deleteMessage: 'Are you sure you want to delete your comment?',
  deleteTitle: 'Delete Comment?',
  disableTip: 'Give us a second while we post this',
  emptyTip: 'Be the first to share your thoughts!',
  justNow: 'just now',
  lockedEmptyTip: 'Comments are turned off for this recipe.',
  photoOf: 'Photo by {{name}}',
  post: 'Post',
  ratingFailed: "Your rating wasn't saved. Please try again.",
  ratingSuccessTip: 'Thanks for Submitting Your Feedback',
  recipeHint: 'Leave a comment',
  reportMessage: 'Are you sure you want to report this comment?',
  reportSuccessTip: 'Thanks for the feedback!',
  reportTitle: 'Report Comment?',
  blockedTitle: 'User Comments Blocked',
  blockedDescription: 'The recipe author has blocked you from commenting on their recipes.',
} satisfies TranslationGroup;
