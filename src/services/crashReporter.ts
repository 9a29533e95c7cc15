// Stand-in until crash reporting is set up: keeps the calling side in place and logs the failure.
import { logger } from '@/services/logger';

export type CrashContext = Record<string, unknown>;

/** Only the name and message leave: a request failure carries headers and bodies with secrets. */
function describe(error: unknown): { name?: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { message: typeof error === 'string' ? error : 'non-error value thrown' };
}

const crashReporter = {
  report(error: unknown, context?: CrashContext) {
    logger.error('crash: reported', { error: describe(error), context });
  },
};

export default crashReporter;
