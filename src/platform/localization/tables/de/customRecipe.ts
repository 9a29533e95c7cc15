import type enCustomRecipe from '../en/customRecipe';
import type { PartialTranslation } from '../types';

// savedFromWeb, sharingOptions, private, public, privateDesc, publicDesc, createNew, discardRecipe and
// recipeWillNotSaved show in English.
export default {
  addIngredients: 'Zutaten zum Rezept hinzufügen',
  createRecipe: 'Rezept erstellen',
  editRecipe: 'Rezept bearbeiten',
  recipeTitle: 'Rezepttitel',
  recipeTitlePlaceHolder: 'Gib hier den Namen deines Rezepts ein',
  servingSize: 'Portionen',
  discardChanges: 'Änderungen verwerfen?',
  changesWillNotSaved: 'Deine Änderungen werden nicht gespeichert. Möchtest du fortfahren?',
  coverTitle: 'Titelbild hinzufügen',
  coverErrorMessage: 'Nur JPG und PNG. Höchstens 20 MB',
  discardImage: 'Bild verwerfen',
  discardImageContent: 'Möchtest du dieses Bild wirklich entfernen?',
  optional: '(optional)',
  authorsNote: 'Notizen des Autors',
  authorsNotePlaceholder: 'Füge Tipps und Tricks zu diesem Rezept hinzu',
  stepsTitle: 'Zubereitung',
  stepsPlaceholder: 'Beschreibe diesen Schritt',
  removeIngredient: '{{name}} entfernen',
  removeStep: 'Schritt {{index}} entfernen',
} satisfies PartialTranslation<typeof enCustomRecipe>;
