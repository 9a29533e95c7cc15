/*
 * German texts for the saved recipes page, its first-recipe hint and its delete and remove
 * questions.
 */
import type enSaved from '../en/saved';
import type { PartialTranslation } from '../types';

/**
 * The hint sentence is split into head and tail, and tail brings its own leading space.
 */
export default {
  pageTitle: 'Meine gespeicherten Rezepte',
  favorites: 'Favoriten',
  mealplans: 'Wochenpläne',
  createLabel: 'Neues Kochbuch',
  hint: {
    title: 'Speichere dein erstes Rezept!',
    head: 'Tippe auf',
    tail: ' und speichere dein Rezept',
  },
  alert: {
    deleteConfirmMessage: 'Möchtest du das wirklich löschen?',
    removeConfirmMessage: 'Möchtest du das wirklich entfernen?',
  },
} satisfies PartialTranslation<typeof enSaved>;
