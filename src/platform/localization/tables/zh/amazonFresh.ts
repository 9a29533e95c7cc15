/*
 * Chinese texts for sending a grocery list to AmazonFresh, with all six English entries
 * translated.
 */
import type enAmazonFresh from '../en/amazonFresh';
import type { PartialTranslation } from '../types';

export default {
  sendLoadingTip: '正在把你的清单发送到 AmazonFresh...',
  previousItem: '上一项',
  nextItem: '下一项',
  checkout: '结账',
  showList: '购物清单',
  bestMatchPage: '最佳匹配',
} satisfies PartialTranslation<typeof enAmazonFresh>;
