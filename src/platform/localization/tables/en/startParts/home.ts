import type { TranslationGroup } from '../../types';

// The home entries that first-script code reads; `../home.ts` holds the rest.
export default {
  pickFrom: 'Delivery & Pickup From',
  selectStore: 'Select Your Store',
} satisfies TranslationGroup;
