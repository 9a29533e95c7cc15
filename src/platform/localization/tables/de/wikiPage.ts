/*
 * German section headings for an ingredient's page, from health benefits and season to storage,
 * matching recipes and related ingredients.
 */
import type enWikiPage from '../en/wikiPage';
import type { PartialTranslation } from '../types';

export default {
  healthBenefits: 'Gesundheitlicher Nutzen',
  seasonality: 'Saison',
  selectionStorage: 'Auswahl & Lagerung',
  cleverUses: 'Clevere Verwendung',
  foodScience: 'Küchenwissen',
  suggestedRecipes: 'Passende Rezepte',
  relatedIngredients: 'Verwandte Zutaten',
} satisfies PartialTranslation<typeof enWikiPage>;
