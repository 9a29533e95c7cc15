/*
 * German texts for creating, renaming, deleting and filling cookbooks, including the hints shown
 * while one is empty.
 */
import type enCookbook from '../en/cookbook';
import type { PartialTranslation } from '../types';

/**
 * item and item_plural become item_one and item_other when the resources are built, so a count of
 * 1 gives "1 Eintrag" and 3 gives "3 Einträge".
 */
export default {
  cookbook: 'Kochbuch',
  cookbookEmptyContent: 'Niemand mag einen leeren Magen. Tippe in einem Rezept auf „Speichern“, um es hinzuzufügen.',
  cookbookEmptyTitle: 'Du hast noch keine Rezepte in deinem Kochbuch.',
  cookbookName: 'Name des Kochbuchs',
  create: 'erstellen',
  createNewCookbook: 'Neues Kochbuch erstellen',
  deleteCookbook: 'Kochbuch löschen',
  favoriteEmpty: 'Tippe auf „Speichern“, um etwas hinzuzufügen',
  item: '{{count}} Eintrag',
  item_plural: '{{count}} Einträge',
  published: 'veröffentlicht',
  rename: 'Umbenennen',
  renameCookbook: 'Kochbuch umbenennen',
} satisfies PartialTranslation<typeof enCookbook>;
