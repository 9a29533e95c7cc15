import { logger } from '@/lib/logger';

import type { HttpInstance } from '../httpInstance';

/** Warnings of integrations; callers neither wait for them nor read a result. */
export class Log {
  constructor(private readonly client: HttpInstance) {
    void this.client;
  }

  warn(text: string): void {
    logger.warn(`api: ${String(text).slice(0, 500)}`);
  }
}

export default Log;
