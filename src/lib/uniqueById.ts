// Merging a page of records into the ones held, each id once.

/** The held records followed by the new ones whose id is not listed yet; records without an id are kept. */
export function appendUniqueById<T extends { id?: unknown }>(held: readonly T[], fresh: readonly T[]): T[] {
  const listed = new Set<unknown>();
  for (const record of held) listed.add(record.id);
  const merged = held.slice();
  for (const record of fresh) {
    const id = record.id;
    if (id === undefined || id === null) {
      merged.push(record);
    } else if (!listed.has(id)) {
      listed.add(id);
      merged.push(record);
    }
  }
  return merged;
}
