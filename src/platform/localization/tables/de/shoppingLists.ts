/*
 * German texts for the grocery list, its item search and the Amazon matches.
 */
import type enShoppingLists from '../en/shoppingLists';
import type { PartialTranslation } from '../types';

/**
 * The \n in groceryListHeaderTip puts the tapping and ticking-off instructions on separate lines.
 */
export default {
  amazonBestMatch: 'Die besten Treffer von Amazon',
  defaultCategoryName: 'Sonstiges',
  enterQuantityTip: 'Menge eingeben',
  groceryListHeaderTip: 'Tippe auf einen Artikel, um danach zu suchen. \nTippe auf den Kreis, um ihn abzuhaken.',
  groceryListTip: ' Zur Kasse und ab in die Küche!',
  searchIngredientTip: 'Zutat suchen',
} satisfies PartialTranslation<typeof enShoppingLists>;
