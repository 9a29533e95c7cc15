/*
 * German texts for sending a shopping list to a grocer and stepping through the matched items,
 * type-checked against the English table.
 */
import type enAmazonFresh from '../en/amazonFresh';
import type { PartialTranslation } from '../types';

export default {
  sendLoadingTip: 'Deine Liste wird an AmazonFresh gesendet...',
  previousItem: 'Vorheriger Artikel',
  nextItem: 'Nächster Artikel',
  checkout: 'Zur Kasse',
  showList: 'Einkaufsliste',
  bestMatchPage: 'Beste Treffer',
} satisfies PartialTranslation<typeof enAmazonFresh>;
