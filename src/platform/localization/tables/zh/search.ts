/*
 * Chinese filter label, the namespace's only translated entry.
 */
import type enSearch from '../en/search';
import type { PartialTranslation } from '../types';

export default {
  filters: '筛选',
} satisfies PartialTranslation<typeof enSearch>;
