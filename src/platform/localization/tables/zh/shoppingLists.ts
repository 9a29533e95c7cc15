/*
 * Chinese name of the default aisle, nothing else.
 */
import type enShoppingLists from '../en/shoppingLists';
import type { PartialTranslation } from '../types';

export default {
  defaultCategoryName: '其他',
} satisfies PartialTranslation<typeof enShoppingLists>;
