import type { TranslationGroup } from '../types';

// First-run education pages (a general and a United States set).
export default {
  title1: 'Personalized Recipe Discovery',
  description1: "Tell us your food preferences and we'll serve you delicious recipes ideas.",
  title2: 'Grocery List For When You Shop',
  description2: 'Take the grocery list from your cart to your nearest grocery store and buy the ingredients.',
  title3: 'All Your Favorite Recipes In One Place',
  description3: 'Save time on planning by having your favorite recipes within reach.',
  title1US: 'A Simpler Way To Shop Groceries ',
  description1US: 'Add all recipes to your cart and review which ingredients you need',
  title2US: 'Your Local Market One Tap Away',
  description2US: 'Ovaro partners with over 3,100+ Grocery Stores. Choose home delivery or store pick-up.',
  title3US: 'Easily Re-Order Your Favorite Recipes',
  description3US: 'Save time by re-ordering your favorite recipes every week.',
  start: 'GET STARTED',
} satisfies TranslationGroup;
