import type enPlus from '../en/plus';
import type { PartialTranslation } from '../types';

// skillsByUser, mealplanBy, meetMore, cookingSkillsTitle, techniqueVideos and ingredientGuides show in English.
export default {
  articlePageTitle: 'Inspirierende Artikel',
  collectionsPageTitle: 'Rezeptsammlungen',
  collectionsSectionTitle: 'Top-Sammlungen',
  featuredFoodExperts: 'Ausgewählte Kulinarik-Partner',
  foodExperts: 'Kulinarik-Partner',
  inspiringReads: 'Inspirierende Artikel',
  mealPlanPageTitle: 'Wochenpläne',
  mealPlanSectionTitle: 'Wochenpläne leicht gemacht',
  techVideoListPageTitle: 'Grundtechniken',
  userQuoteButton: 'DAS GANZE INTERVIEW LESEN',
  wikiListTitle: 'Zutatenratgeber',
  recipesByUser: 'Rezepte von {{name}}',
  collectionsBy: '{{name}} Sammlungen',
  collectionsYouMightLike: 'Sammlungen, die dir gefallen könnten',
} satisfies PartialTranslation<typeof enPlus>;
