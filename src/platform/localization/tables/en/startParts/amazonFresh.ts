import type { TranslationGroup } from '../../types';

// The amazonFresh entries that first-script code reads; `../amazonFresh.ts` holds the rest.
export default {
  showList: 'Grocery list',
} satisfies TranslationGroup;
