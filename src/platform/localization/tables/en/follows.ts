import type { TranslationGroup } from '../types';

// Follower and following counts.
export default {
  followers_plural: 'Followers',
  followers: 'Follower',
  following_plural: 'Following',
  following: 'Following',
} satisfies TranslationGroup;
