import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const DATA_DIR = join(__dirname, 'data');

/** Reads every JSON file of a folder under data/, in file-name order. */
export function loadJsonDir<T>(folder: string): T[] {
  const dir = join(DATA_DIR, folder);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as T);
}

export function loadJson<T>(file: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')) as T;
}

/** The paged record of the REST service: `count`, `next` (null on the last page) and `results`. */
export function paginate<T>(items: T[], query: { page?: string; page_size?: string }, path: string, defaultSize = 20) {
  const page = Math.max(1, Number(query.page ?? 1) || 1);
  const size = Math.min(100, Math.max(1, Number(query.page_size ?? defaultSize) || defaultSize));
  const start = (page - 1) * size;
  const results = items.slice(start, start + size);
  const hasNext = start + size < items.length;
  return {
    count: items.length,
    next: hasNext ? `${path}?page=${page + 1}&page_size=${size}` : null,
    previous: page > 1 ? `${path}?page=${page - 1}&page_size=${size}` : null,
    results,
  };
}
