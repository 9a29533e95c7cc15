/*
 * Chinese error texts for general, connection and server failures, 4 of the 10 English entries.
 */
import type enErrorMessage from '../en/errorMessage';
import type { PartialTranslation } from '../types';

export default {
  genericError: '嗯，出了点问题。请重试。',
  noInternetConnection: '没有网络连接',
  noServerAnswer: '服务器没有响应。请重试。',
  serverTooSlow: '服务器响应时间过长。请重试。',
} satisfies PartialTranslation<typeof enErrorMessage>;
