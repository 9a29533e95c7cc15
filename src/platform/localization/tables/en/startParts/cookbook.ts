import type { TranslationGroup } from '../../types';

// The cookbook entries that first-script code reads; `../cookbook.ts` holds the rest.
export default {
  create: 'create',
  published: 'published',
  rename: 'Rename',
} satisfies TranslationGroup;
