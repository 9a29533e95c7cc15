/*
 * German date patterns, not display texts: dateShort puts the day first, so 5 March 2024 reads
 * 05-03-24.
 */
import type enFormats from '../en/formats';
import type { PartialTranslation } from '../types';

export default {
  dateShort: 'DD-MM-YY',
  dateLong: 'LL',
} satisfies PartialTranslation<typeof enFormats>;
