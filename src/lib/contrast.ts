// The contrast ratio of two colours as WCAG 2.1 defines it, for "#rgb" and "#rrggbb" colours.

function channels(colour: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16) / 255) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (value: number) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** From 1 (the same) to 21 (black on white); null when a colour is not a hex colour. */
export function contrastRatio(foreground: string, background: string): number | null {
  const a = channels(foreground);
  const b = channels(background);
  if (!a || !b) return null;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast that small text needs (WCAG 2.1 AA). */
export const TEXT_CONTRAST_AA = 4.5;

/**
 * The first of the colours that small text may take on the background, or on each of the
 * backgrounds it lies across (WCAG 2.1 AA); when none reaches it, the one of best contrast on the
 * worst of them. Colours that are not hex colours count as unreadable.
 */
export function readableOn(background: string | readonly string[], candidates: readonly string[]): string | undefined {
  const backgrounds = typeof background === 'string' ? [background] : background;
  let best: { colour: string; ratio: number } | undefined;
  for (const colour of candidates) {
    const ratio = Math.min(...backgrounds.map((fill) => contrastRatio(colour, fill) ?? 0));
    if (ratio >= TEXT_CONTRAST_AA) return colour;
    if (!best || ratio > best.ratio) best = { colour, ratio };
  }
  return best?.colour;
}
