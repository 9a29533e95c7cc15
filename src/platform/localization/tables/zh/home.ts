/*
 * Chinese search placeholder and title for the home namespace.
 */
import type enHome from '../en/home';
import type { PartialTranslation } from '../types';

export default {
  searchPlaceholder: '搜索食谱',
  title: '每日灵感',
} satisfies PartialTranslation<typeof enHome>;
