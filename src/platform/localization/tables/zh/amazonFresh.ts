import type enAmazonFresh from '../en/amazonFresh';
import type { PartialTranslation } from '../types';

export default {
  sendLoadingTip: '正在把你的清单发送到 AmazonFresh...',
} satisfies PartialTranslation<typeof enAmazonFresh>;
