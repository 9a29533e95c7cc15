/*
 * German follower labels, whose singular and plural are the same, so the count doesn't change the
 * word.
 */
import type enFollows from '../en/follows';
import type { PartialTranslation } from '../types';

export default {
  followers_plural: 'Follower',
  followers: 'Follower',
  following_plural: 'Folgt',
  following: 'Folgt',
} satisfies PartialTranslation<typeof enFollows>;
