import type { TranslationGroup } from '../../types';

// The saveFromUrl entries that first-script code reads; `../saveFromUrl.ts` holds the rest.
export default {
  addNew: 'Add New Recipe',
  saveFromWeb: 'Save Recipe From the Web',
  notificationTitle: 'Save recipe from clipboard?',
  howTo: 'How To Save Recipes',
} satisfies TranslationGroup;
