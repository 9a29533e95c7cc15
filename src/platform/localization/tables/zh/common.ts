import type enCommon from '../en/common';
import type { PartialTranslation } from '../types';

// Chinese has one form for every count: no "_plural" entries.
export default {
  article: '文章',
  cancel: '取消',
  close: '关闭',
  collection: '合集',
  confirm: '确认',
  day: '天',
  delete: '删除',
  done: '完成',
  edit: '编辑',
  hr: '小时',
  item: '{{count}} 项',
  loading: '加载中...',
  maxCharacters: '最多 {{count}} 个字符',
  min: '分钟',
  next: '下一步',
  no: '否',
  ok: '好的',
  recipe: '食谱',
  retry: '重试',
  save: '保存',
  share: '分享',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',
  saved: '已保存',
  search: '搜索',
  yes: '是',
  monthNames: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
} satisfies PartialTranslation<typeof enCommon>;
