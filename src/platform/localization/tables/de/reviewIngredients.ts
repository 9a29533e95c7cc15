/*
 * German title and hint for checking ingredients, where at least one must be selected.
 */
import type enReviewIngredients from '../en/reviewIngredients';
import type { PartialTranslation } from '../types';

export default {
  title: 'Zutaten prüfen',
  helpTips: 'Wähle mindestens eine Zutat aus, um sie zu deiner Einkaufsliste hinzuzufügen.',
} satisfies PartialTranslation<typeof enReviewIngredients>;
