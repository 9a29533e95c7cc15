import type { TranslationGroup } from '../types';

// Content detail screen.
export default {
  playVideo: 'Play the video',
  addToMealPlan: 'Add to Meal Plan',
  saveCount: '{{count}} People saved it',
  shareTitle: 'Fun article from {{appName}}! [{{title}}] {{shareUrl}}',
} satisfies TranslationGroup;
