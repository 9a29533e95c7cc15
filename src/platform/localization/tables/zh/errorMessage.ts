import type enErrorMessage from '../en/errorMessage';
import type { PartialTranslation } from '../types';

export default {
  genericError: '嗯，出了点问题。请重试。',
  noInternetConnection: '没有网络连接',
} satisfies PartialTranslation<typeof enErrorMessage>;
