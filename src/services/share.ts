// Sharing a text or a link through the system share sheet, from any screen.
import { Notification } from '@/components/uiKit/Notification';
import { Service } from '@/platform/localization';
import { logger } from '@/lib/logger';
import ShareSheet from '@/platform/share';

/**
 * Opens the share sheet with the title, the message (the title when there is none) and the address.
 * True when the sheet closed normally, cancelled included; false when it failed. Never throws. Where
 * the browser has no sheet the text goes to the clipboard, and a snackbar says so.
 */
export async function share(title?: string, message?: string, url?: string): Promise<boolean> {
  try {
    const outcome = await ShareSheet.share({ title, message: message || title, url });
    if (outcome === 'copied') Notification.show(Service.t('common:copiedToClipboard'));
    return true;
  } catch (error) {
    logger.warn('share: the share sheet failed', { message: (error as Error)?.message });
    return false;
  }
}

export default share;
