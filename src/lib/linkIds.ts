/**
 * An id of a link or an address: a whole number from 1 up to the largest that a number holds
 * exactly (2^53 - 1); null for anything else, so that a longer id never turns into another one.
 */
export function readLinkId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 1 ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id >= 1 ? id : null;
}
