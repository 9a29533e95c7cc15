import type { TranslationGroup } from '../types';

// Date patterns of the date library, looked up by name.
export default {
  dateShort: 'MM-DD-YY',
  dateLong: 'LL',
} satisfies TranslationGroup;
