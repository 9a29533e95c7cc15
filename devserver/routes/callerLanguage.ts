// What the reference answers write in the caller's language: the aisle names, the titles of the
// filter tree and the quick searches, and the default unit system. The caller's language is the signed-in user's profile
// language, else the one a new account would get (the edition's own, else the browser's).
import type { FastifyRequest } from 'fastify';

import { loadJson } from '../data';
import type { DevContext } from './types';

type Table = Record<string, string>;
const german = loadJson<{ aisles: Table; filters: Table }>('german.json');

export function callerLanguage(context: DevContext, request: FastifyRequest): string {
  const userId = request.token?.userId;
  const own = userId === null || userId === undefined ? undefined : context.userLanguage?.(userId);
  return own || context.auth.newUserLanguage(request.headers['accept-language']);
}

/** The unit system a caller starts with: US measures in English, metric in every other language. */
export const defaultUnitOf = (language: string) => (language === 'en' ? 'US' : 'METRIC');

const tableOf = (language: string, kind: 'aisles' | 'filters'): Table | null => (language === 'de' ? german[kind] : null);

/** The aisle-category rows with their names in the language; a name without a translation stays. */
export function aislesIn<T extends { name?: unknown }>(rows: readonly T[], language: string): T[] {
  const table = tableOf(language, 'aisles');
  if (!table) return [...rows];
  return rows.map((row) => (typeof row.name === 'string' && Object.hasOwn(table, row.name) ? { ...row, name: table[row.name] } : row));
}

/** The filter tree (or the quick searches) with every title in the language; types, terms and queries stay. */
export function filterTreeIn(nodes: readonly unknown[], language: string): unknown[] {
  const table = tableOf(language, 'filters');
  if (!table) return [...nodes];
  const walk = (node: unknown): unknown => {
    if (!node || typeof node !== 'object') return node;
    const record = node as { title?: unknown; sub_list?: unknown };
    const title = typeof record.title === 'string' && Object.hasOwn(table, record.title) ? table[record.title] : record.title;
    return { ...record, title, ...(Array.isArray(record.sub_list) ? { sub_list: record.sub_list.map(walk) } : {}) };
  };
  return nodes.map(walk);
}
