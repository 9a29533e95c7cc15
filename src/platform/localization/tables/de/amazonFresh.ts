import type enAmazonFresh from '../en/amazonFresh';
import type { PartialTranslation } from '../types';

export default {
  sendLoadingTip: 'Deine Liste wird an AmazonFresh gesendet...',
} satisfies PartialTranslation<typeof enAmazonFresh>;
