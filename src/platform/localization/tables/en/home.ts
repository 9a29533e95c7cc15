import type { TranslationGroup } from '../types';

// Home tab.
export default {
  searchPlaceholder: 'Search Recipes',
  title: 'Daily Inspiration',
  pickFrom: 'Delivery & Pickup From',
  selectStore: 'Select Your Store',
  signUpBannerDescription: 'Sign up to personalize your recipe feed.',
  signUpBannerLink: 'GET STARTED',
  flippTitle: 'Discover Deals Near You',
  retailerBannerLabel: 'Offer from our grocery partner',
} satisfies TranslationGroup;
