import type { TranslationGroup } from '../types';

// The wait text while the grocery list is handed to the Amazon Fresh page.
export default {
  sendLoadingTip: 'Sending your list to AmazonFresh...',
} satisfies TranslationGroup;
