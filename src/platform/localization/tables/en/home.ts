import type { TranslationGroup } from '../types';

import start from './startParts/home';

// Home tab.
export default {
  ...start,
  searchPlaceholder: 'Search Recipes',
  title: 'Daily Inspiration',
  signUpBannerDescription: 'Sign up to personalize your recipe feed.',
  signUpBannerLink: 'GET STARTED',
  flippTitle: 'Discover Deals Near You',
  retailerBannerLabel: 'Offer from our grocery partner',
} satisfies TranslationGroup;
