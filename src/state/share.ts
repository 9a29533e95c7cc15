// Sharing a text or a link through the system share sheet, from any screen.
import { logger } from '@/lib/logger';
import { Service } from '@/platform/localization';
import ShareSheet from '@/platform/share';

import { showSnackbar } from './feedback';
import type { AppThunk } from './store';

/**
 * Opens the share sheet with the title, the message (the title when there is none) and the address.
 * True when the sheet closed normally, cancelled included; false when it failed. Never throws. Where
 * the browser has no sheet the text goes to the clipboard, and a snackbar says so.
 */
export const share =
  (title?: string, message?: string, url?: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      const outcome = await ShareSheet.share({ title, message: message || title, url });
      if (outcome === 'copied') dispatch(showSnackbar(Service.t('common:copiedToClipboard')));
      return true;
    } catch (error) {
      logger.warn('share: the share sheet failed', { message: (error as Error)?.message });
      return false;
    }
  };

export default share;
