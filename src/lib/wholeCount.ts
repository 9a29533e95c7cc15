// Whole counts as the user's language writes them: "5,120" in English, "5.120" in German.

const formats = new Map<string, Intl.NumberFormat | null>();

function formatOf(locale: string): Intl.NumberFormat | null {
  if (!formats.has(locale)) {
    try {
      formats.set(locale, new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }));
    } catch {
      formats.set(locale, null);
    }
  }
  return formats.get(locale) ?? null;
}

/** The count rounded to a whole number with the language's grouping; plain digits where the engine has no number format. */
export function wholeCount(count: number, locale = 'en'): string {
  if (!Number.isFinite(count)) return '';
  const format = formatOf(locale);
  return format ? format.format(count) : String(Math.round(count));
}
