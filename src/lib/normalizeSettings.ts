/**
 * Reads a record of settings into the shape of `blank`: every text setting becomes a string ('' when
 * missing or of another kind, as the {} that the Expo config makes of null), every flag a boolean
 * (true only when it is true), every group a record of its own. Keys that the shape lacks are dropped.
 */
export function normalizeSettings<T>(blank: T, raw: unknown): T {
  if (typeof blank === 'string') {
    if (typeof raw === 'string') return raw as T;
    return (typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : '') as T;
  }
  if (typeof blank === 'boolean') return (raw === true) as T;
  if (blank && typeof blank === 'object') {
    const source = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(blank)) out[key] = normalizeSettings(value, source[key]);
    return out as T;
  }
  return blank;
}
