import type { TranslationGroup } from '../types';

import start from './startParts/ingredientEdit';

// Grocery item editor and its amount checks.
export default {
  ...start,
  verifyEmpty: 'Leave empty for "{{name}}"',
  verifyDecimals: 'Only decimals (eg. 1.5) are allowed for the unit "{{unitName}}"',
  verifyAmountNumber: 'Please enter an amount',
  verifyAmountMustNumber: 'Amount must be a number',
  verifyAmountPositive: 'Amount must be positive',
  unit: 'Unit',
  verifyName: 'Please enter an ingredient name',
  verifyFractions: 'Only fractions (eg. 1 1/2) are allowed for the unit "{{unitName}}"',
} satisfies TranslationGroup;
