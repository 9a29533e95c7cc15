/*
 * German labels for the nutrition panel, from calories to minerals, with the daily value note and
 * a disclaimer.
 */
import type enNutrition from '../en/nutrition';
import type { PartialTranslation } from '../types';

/**
 * carbs is the shortened form and totalCarbs the full word, so they are not interchangeable. The
 * asterisk ending dailyValue points to the one opening percentDailyValuesExplanation; keep both or
 * drop both. 2.000 is two thousand in German notation.
 */
export default {
  nutritionPerServing: 'Nährwerte pro Portion',
  calories: 'Kalorien',
  carbs: 'Kohlenh.',
  totalFat: 'Fett',
  saturatedFat: 'Gesättigte Fettsäuren',
  transFat: 'Transfette',
  cholesterol: 'Cholesterin',
  totalCarbs: 'Kohlenhydrate',
  dietaryFiber: 'Ballaststoffe',
  sugars: 'Zucker',
  protein: 'Eiweiß',
  sodium: 'Natrium',
  vitaminD: 'Vitamin D',
  calcium: 'Calcium',
  iron: 'Eisen',
  potassium: 'Kalium',
  dailyValue: '% TAGESBEDARF *',
  percentDailyValuesExplanation:
    '* Die Prozentangaben zum Tagesbedarf beruhen auf einer Ernährung mit 2.000 Kalorien. Dein Tagesbedarf kann je nach Kalorienbedarf höher oder niedriger sein.',
  disclaimer:
    'Die Nährwerte sind aus den Zutaten geschätzt und dienen nur der allgemeinen Information. Sie ersetzen keine Beratung durch Ärztinnen, Ärzte oder Ernährungsfachleute.',
} satisfies PartialTranslation<typeof enNutrition>;
