import type enGrocery from '../en/grocery';
import type { PartialTranslation } from '../types';

// itemTips, personalItem_plural, addRecipesToCart, feedback, giveFeedback, preparingList, inStore, online and
// itemAdded show in English.
export default {
  addOwnItems: 'Eigene Artikel hinzufügen',
  addSuccess: 'Zur Einkaufsliste hinzugefügt',
  areYouSure: 'Bist du sicher?',
  change: 'Ändern',
  clear: 'Liste leeren',
  clearTips: 'Alle Rezepte und Artikel werden aus deiner aktuellen Liste entfernt.',
  removeTips: 'Dieses Rezept und seine Zutaten werden aus deiner Einkaufsliste entfernt.',
  emptyTip: 'Füge Rezepte zu deiner Einkaufsliste hinzu,\n dann siehst du hier die Zutaten!',
  title: 'Meine Einkäufe',
  goBack: 'Zurück',
  tickNotKept: 'Der Speicher dieses Geräts ist voll, darum konnte das Häkchen nicht gespeichert werden. Gib etwas Platz frei und versuche es noch einmal.',
  personalItem: 'Eigener Artikel',
  share: 'Zutatenliste teilen',
  shareTitle: 'Meine {{appName}} Einkaufsliste',
  shareRecipeHeader: 'Ich koche diese Rezepte aus {{appName}}.\n',
  shareMessageHeader: 'Das ist meine Einkaufsliste:\n\n',
  shareMessageFooter: 'Hol dir die {{appName}} App {{groceryShareUrl}}',
  usedInRecipes: 'In {{recipeCount}} Rezepten verwendet',
  usedIn: 'Verwendet in: {{recipeName}}',
  viewRecipe: 'Rezept ansehen',
  orderFrom: 'Bei {{grocer}} bestellen',
  swapScreenTitle: 'Artikel tauschen',
  swap: 'Tauschen',
  noItemsAvailable: 'Keine Artikel verfügbar',
  completedPopupTitle: 'Einkauf erledigt?',
  completedPopupMessage: 'Sag uns, was mit den Artikeln und Rezepten auf deiner Einkaufsliste passieren soll.',
  completedPopupPositiveButton: 'Ja, Liste und Rezepte leeren',
  completedPopupNegativeButton: 'Nein, Liste behalten',
  tutorialTitle: 'Lieber im Laden einkaufen?',
  tutorialTip: 'Wechsle zur Einkaufsliste für den Laden und sieh die Zutaten nach Regal sortiert.',
  searchProducts: 'Produkte suchen',
} satisfies PartialTranslation<typeof enGrocery>;
