/*
 * Chinese date patterns: these are format tokens, not display words.
 */
import type enFormats from '../en/formats';
import type { PartialTranslation } from '../types';

export default {
  dateShort: 'YY-MM-DD',
  dateLong: 'LL',
} satisfies PartialTranslation<typeof enFormats>;
