/*
 * German tab labels; the keys are route names, so they stay untranslated and keep their capitals.
 */
import type enNavigation from '../en/navigation';
import type { PartialTranslation } from '../types';

export default {
  HomeTab: 'Für dich',
  SearchTab: 'Suche',
  SavedTab: 'Gespeichert',
  MealPlanTab: 'Wochenplan',
  Grocery: 'Einkaufsliste',
  Add: 'Hinzufügen',
} satisfies PartialTranslation<typeof enNavigation>;
