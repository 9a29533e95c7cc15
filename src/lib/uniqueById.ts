// Merging a page of records into the ones held, each id once.

const hasId = (id: unknown) => id !== undefined && id !== null;

/** The held records followed by the new ones whose id is not listed yet; records without an id are kept. */
export function appendUniqueById<T extends { id?: unknown }>(held: readonly T[], fresh: readonly T[]): T[] {
  // Only the page's few ids are looked for among the held records, so no index of them all is built.
  const incoming = new Set<unknown>();
  for (const record of fresh) if (hasId(record.id)) incoming.add(record.id);
  const listed = new Set<unknown>();
  if (incoming.size > 0) for (const record of held) if (incoming.has(record.id)) listed.add(record.id);
  const merged = held.slice();
  for (const record of fresh) {
    if (!hasId(record.id)) {
      merged.push(record);
    } else if (!listed.has(record.id)) {
      listed.add(record.id);
      merged.push(record);
    }
  }
  return merged;
}
