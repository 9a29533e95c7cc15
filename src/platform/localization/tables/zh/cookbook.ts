/*
 * Chinese cookbook texts, 8 of the 13 English entries; `item` has one form for every count.
 */
import type enCookbook from '../en/cookbook';
import type { PartialTranslation } from '../types';

export default {
  cookbook: '食谱集',
  cookbookName: '食谱集名称',
  create: '创建',
  createNewCookbook: '新建食谱集',
  deleteCookbook: '删除食谱集',
  item: '{{count}} 项',
  rename: '重命名',
  renameCookbook: '重命名食谱集',
} satisfies PartialTranslation<typeof enCookbook>;
