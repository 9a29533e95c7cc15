import { readableOn } from '@/lib/contrast';

import type { Theme, ThemeToken } from './types';

/**
 * The first of the theme's colours that reads as small text on the background colour (on each of
 * them, for text that lies across several); else the one that reads best. A colour of one theme
 * serves several places: its red is the banner's fill and the error text, and no one red reads in
 * both in every theme.
 */
export function readableColor(theme: Theme, background: ThemeToken | readonly ThemeToken[], candidates: readonly ThemeToken[]): string {
  const colours = candidates.map((token) => String(theme.parse(token)));
  const fills = (typeof background === 'string' ? [background] : background).map((token) => String(theme.parse(token)));
  return readableOn(fills, colours) ?? colours[0];
}
