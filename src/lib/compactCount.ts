// Counts written short ("1.5K", "2.3M"): the engine's compact number format where it has one (browsers),
// else our own with the same results for English (Hermes lacks compact notation).

const UNITS: readonly [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** Our own compact form: one decimal, left out when 0, rounded half up; a rounding that reaches 1000 moves to the next unit. */
export function ownCompactCount(count: number): string {
  if (!Number.isFinite(count)) return '';
  const sign = count < 0 ? '-' : '';
  const value = Math.abs(Math.round(count));
  const index = UNITS.findIndex(([unit]) => value >= unit);
  if (index < 0) return `${sign}${value}`;
  const [unit, suffix] = UNITS[index];
  // Tenths of the unit, counted in whole numbers so that no binary fraction rounds the wrong way.
  const tenths = Math.round(value / (unit / 10));
  if (tenths >= 10000 && index > 0) return `${sign}1${UNITS[index - 1][1]}`;
  return `${sign}${formatTenths(tenths)}${suffix}`;
}

function formatTenths(tenths: number): string {
  const whole = Math.floor(tenths / 10);
  const decimal = tenths % 10;
  return decimal === 0 ? String(whole) : `${whole}.${decimal}`;
}

let intlCompact: Intl.NumberFormat | null | undefined;

function engineFormatter(locale: string): Intl.NumberFormat | null {
  if (intlCompact !== undefined && intlCompact?.resolvedOptions().locale === locale) return intlCompact;
  try {
    const format = new Intl.NumberFormat(locale, { notation: 'compact', maximumFractionDigits: 1 });
    intlCompact = format.resolvedOptions().notation === 'compact' ? format : null;
  } catch {
    intlCompact = null;
  }
  return intlCompact;
}

/** The count in the engine's compact form for the locale, else in our own. */
export function compactCount(count: number, locale = 'en', useEngine = true): string {
  const format = useEngine ? engineFormatter(locale) : null;
  return format ? format.format(count) : ownCompactCount(count);
}
