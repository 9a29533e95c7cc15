// The stored records' schemas come in a chunk of their own, fetched while the records are read. A
// fetch that fails is tried again a few times; if it never arrives, nothing stored can be checked,
// so nothing is restored and nothing is written over the stored records either.
import { logger } from '@/lib/logger';

export type StoredSchemas = typeof import('./storedSchemas');

const ATTEMPTS = 3;
const RETRY_DELAY_MS = 500;

let loaded: StoredSchemas | null = null;
let pending: Promise<StoredSchemas> | null = null;
let failed = false;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function fetchSchemas(load: () => Promise<StoredSchemas>): Promise<StoredSchemas> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= ATTEMPTS) throw error;
      await wait(RETRY_DELAY_MS * attempt);
    }
  }
}

/** The schemas, once fetched; rejects when every attempt failed (and `schemasUnavailable` turns true). */
export function loadStoredSchemas(load: () => Promise<StoredSchemas> = () => import('./storedSchemas')): Promise<StoredSchemas> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= fetchSchemas(load).then(
    (schemas) => {
      loaded = schemas;
      failed = false;
      pending = null;
      return schemas;
    },
    (error: unknown) => {
      failed = true;
      pending = null;
      logger.warn('persist: the stored records cannot be checked, so they are neither restored nor written', { message: (error as Error)?.message });
      throw error;
    },
  );
  return pending;
}

/** The schemas if they are in: a restore reads them after `loadStoredSchemas` settled. */
export function storedSchemas(): StoredSchemas | null {
  return loaded;
}

/** Whether the schemas could not be fetched: the stored records then stay as they are. */
export function schemasUnavailable(): boolean {
  return failed;
}

/** Forgets what was fetched, for tests that fetch again. */
export function resetStoredSchemasForTests(): void {
  loaded = null;
  pending = null;
  failed = false;
}
