import type { TranslationGroup } from '../types';

// Creators, editorial list pages and sections.
export default {
  articlePageTitle: 'Inspiring Reads',
  collectionsPageTitle: 'Recipe Collections',
  collectionsSectionTitle: 'Top Collections',
  featuredFoodExperts: 'Featured Culinary Partners',
  foodExperts: 'Culinary Partners',
  inspiringReads: 'Inspiring Reads',
  mealPlanPageTitle: 'Weekly Meal Plans',
  mealPlanSectionTitle: 'Meal Plans Made Easy',
  techVideoListPageTitle: 'Essential Skills',
  userQuoteButton: 'READ THE FULL INTERVIEW',
  wikiListTitle: 'Ingredient Guides',
  recipesByUser: 'Recipes by {{name}}',
  skillsByUser: 'Skills by {{name}}',
  collectionsBy: '{{name}} Collections',
  mealplanBy: '{{name}} Meal Plans',
  meetMore: 'Meet More Culinary Partners',
  collectionsYouMightLike: 'Collections You Might Like',
  cookingSkillsTitle: 'Enhance Your Cooking Skills',
  techniqueVideos: 'Technique Videos',
  ingredientGuides: 'Ingredient Guides',
} satisfies TranslationGroup;
