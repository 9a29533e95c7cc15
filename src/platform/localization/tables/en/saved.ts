import type { TranslationGroup } from '../types';

// Saved tab, its hint and its delete and remove prompts.
export default {
  pageTitle: 'My Saved Recipes',
  favorites: 'Favorites',
  mealplans: 'Meal Plans',
  createLabel: 'New Cookbook',
  hint: {
    title: 'Save Your First Recipe!',
    head: 'Tap',
    tail: ' to save your recipe',
  },
  alert: {
    deleteConfirmMessage: 'Are you sure you want to delete this?',
    removeConfirmMessage: 'Are you sure you want to remove this?',
  },
} satisfies TranslationGroup;
