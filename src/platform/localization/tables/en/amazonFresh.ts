import type { TranslationGroup } from '../types';

// The wait text while the grocery list is handed to the Amazon Fresh page.
export default {
  sendLoadingTip: 'Sending your list to AmazonFresh...',
  previousItem: 'Previous item',
  nextItem: 'Next item',
  checkout: 'Checkout',
  showList: 'Grocery list',
  bestMatchPage: 'Best matches',
} satisfies TranslationGroup;
