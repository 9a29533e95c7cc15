import type { TranslationGroup } from '../../types';

// The grocery entries that first-script code reads; `../grocery.ts` holds the rest.
export default {
  swapScreenTitle: 'Swap Items',
  itemAdded: 'Item Added to Cart',
  addRecipesFromLink: 'Add {{count}} recipe to your grocery list?',
  addRecipesFromLink_plural: 'Add {{count}} recipes to your grocery list?',
  addRecipesFromLinkButton: 'Add',
  invalidAddLink: "This link can't add recipes to your grocery list.",
  linkRecipesSkipped: "{{count}} recipe of this link can't be added.",
  linkRecipesSkipped_plural: "{{count}} recipes of this link can't be added.",
} satisfies TranslationGroup;
