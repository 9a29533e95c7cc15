// Restarts the app's script: the error page's way out, and the step after a new interface language.
import { logger } from '@/lib/logger';
import Updates from '@/platform/updates';

export async function restartApp(): Promise<void> {
  try {
    await Updates.restart();
  } catch (error) {
    logger.warn('restart: the app could not be restarted', { message: (error as Error)?.message });
  }
}

export default restartApp;
