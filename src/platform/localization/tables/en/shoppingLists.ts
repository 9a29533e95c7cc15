import type { TranslationGroup } from '../types';

// Grocery list hints, the Amazon best-match label and the default aisle name.
export default {
  amazonBestMatch: "Amazon's Best Matches",
  defaultCategoryName: 'Others',
  enterQuantityTip: 'Enter Quantity',
  groceryListHeaderTip: 'Tap an item name to search for it. \nTap the circle to check it off.',
  groceryListTip: ' Checkout and get cooking!',
  searchIngredientTip: 'Search Ingredient',
} satisfies TranslationGroup;
