/*
 * German texts for the ingredient editor, mostly messages for a missing name or an amount that is
 * missing, not a number, not above zero or in the wrong notation.
 */
import type enIngredientEdit from '../en/ingredientEdit';
import type { PartialTranslation } from '../types';

/**
 * verifyDecimals and verifyFractions are opposites: one unit accepts 1.5, another 1 1/2, and
 * {{unitName}} says which unit is meant.
 */
export default {
  addIngredient: 'Zutaten hinzufügen',
  editIngredient: 'Zutaten bearbeiten',
  verifyEmpty: 'Für „{{name}}“ leer lassen',
  verifyDecimals: 'Für die Einheit „{{unitName}}“ sind nur Dezimalzahlen (z. B. 1.5) erlaubt',
  verifyAmountNumber: 'Bitte gib eine Menge ein',
  verifyAmountMustNumber: 'Die Menge muss eine Zahl sein',
  verifyAmountPositive: 'Die Menge muss größer als null sein',
  verifyFractions: 'Für die Einheit „{{unitName}}“ sind nur Brüche (z. B. 1 1/2) erlaubt',
  unit: 'Einheit',
  verifyName: 'Bitte gib einen Zutatennamen ein',
} satisfies PartialTranslation<typeof enIngredientEdit>;
