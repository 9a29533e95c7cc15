import type { TranslationGroup } from '../types';

import start from './startParts/amazonFresh';

// The wait text while the grocery list is handed to the Amazon Fresh page.
export default {
  ...start,
  sendLoadingTip: 'Sending your list to AmazonFresh...',
  previousItem: 'Previous item',
  nextItem: 'Next item',
  checkout: 'Checkout',
  bestMatchPage: 'Best matches',
} satisfies TranslationGroup;
