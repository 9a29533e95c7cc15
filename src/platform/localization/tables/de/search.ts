import type enSearch from '../en/search';
import type { PartialTranslation } from '../types';

// trending shows in English.
export default {
  applyIngredients: 'Suchen mit ',
  clear: 'alle löschen',
  clearHistory: 'Suchverlauf löschen',
  diets: 'Ernährungsweisen',
  filters: 'Filter',
  noResults: 'Keine Ergebnisse',
  noResultsMessage: 'Wir haben nichts zu deiner Suche gefunden. Versuche es mit anderen Suchbegriffen.',
  notFoundIngredient: 'Wir erweitern unsere Liste gängiger Zutaten laufend. Diese Zutat kommt bald dazu.',
  recentSearches: 'Letzte Suchen',
  searchByIngredient: 'Nach Zutaten suchen',
  searchByMeal: 'Nach Mahlzeit suchen',
  searchByCategories: 'Beliebteste Kategorien',
  searchIngredientHint: 'Gängige Zutaten suchen',
  selectedIngredients: 'Ausgewählte Zutaten',
  showLess: 'Weniger {{name}} anzeigen',
  showMore: 'Mehr {{name}} anzeigen',
  showResults_0: 'KEINE REZEPTE VERFÜGBAR',
  showResults_1: '1 Ergebnis anzeigen',
  showResults_plural: '{{count}} Ergebnisse anzeigen',
  suggestedForYou: 'Vorschläge für dich',
  tutorial: {
    dismiss: 'VERSTANDEN',
  },
} satisfies PartialTranslation<typeof enSearch>;
