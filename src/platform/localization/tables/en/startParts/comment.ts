import type { TranslationGroup } from '../../types';

// The comment entries that first-script code reads; `../comment.ts` holds the rest.
export default {
  backTip: 'Hold on while we send this off...',
  pageTitle: 'Comments',
} satisfies TranslationGroup;
