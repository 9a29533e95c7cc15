import type { TranslationGroup } from '../types';

// Nutrition panel.
export default {
  nutritionPerServing: 'Nutrition Per Serving',
  calories: 'Calories',
  carbs: 'Carbs',
  totalFat: 'Fat',
  saturatedFat: 'Saturated fat',
  transFat: 'Trans fat',
  cholesterol: 'Cholesterol',
  totalCarbs: 'Carbohydrates',
  dietaryFiber: 'Fiber',
  sugars: 'Sugars',
  protein: 'Protein',
  sodium: 'Sodium',
  vitaminD: 'Vitamin D',
  calcium: 'Calcium',
  iron: 'Iron',
  potassium: 'Potassium',
  dailyValue: '% DAILY VALUE *',
  percentDailyValuesExplanation:
    '* Percent Daily Values are based on a 2,000 calorie diet. Your daily values may be higher or lower depending on your calorie needs.',
  disclaimer:
    'Nutrition information is estimated from the ingredients and is for general information only. It is not a substitute for advice from a doctor or dietitian.',
} satisfies TranslationGroup;
