import type { TranslationGroup } from '../types';

// Search screens: history, ingredients, filters and diets, results button, trending.
export default {
  applyIngredients: 'Search with ',
  clear: 'clear all',
  clearHistory: 'Clear Search History',
  diets: 'Diets',
  filters: 'Filters',
  noResults: 'No Results',
  noResultsMessage: "We couldn't find anything matching your search. Try searching other keywords.",
  notFoundIngredient: "We're constantly updating our common ingredients list. It'll be there soon.",
  recentSearches: 'Recent Searches',
  searchByIngredient: 'Search by Ingredients',
  searchByMeal: 'Search by Meal',
  searchByCategories: 'Most Popular Categories',
  searchIngredientHint: 'Search common ingredients',
  selectedIngredients: 'Selected Ingredients',
  showLess: 'Show Less {{name}}',
  showMore: 'Show More {{name}}',
  showResults_0: 'NO RECIPES AVAILABLE',
  showResults_1: 'Show 1 Result',
  showResults_plural: 'Show {{count}} Results',
  suggestedForYou: 'Suggested For You',
  tutorial: {
    dismiss: 'GOT IT',
  },
  trending: 'Trending',
} satisfies TranslationGroup;
