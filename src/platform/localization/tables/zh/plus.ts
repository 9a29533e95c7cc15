/*
 * The single Chinese entry of the `plus` namespace's twenty.
 */
import type enPlus from '../en/plus';
import type { PartialTranslation } from '../types';

export default {
  inspiringReads: '精选文章',
} satisfies PartialTranslation<typeof enPlus>;
