import { readableOn } from '@/lib/contrast';

import type { Theme, ThemeToken } from './types';

/**
 * The first of the theme's colours that reads as small text on the background colour; else the one
 * that reads best. A colour of one theme serves several places: its red is the banner's fill and the
 * error text, and no one red reads in both in every theme.
 */
export function readableColor(theme: Theme, background: ThemeToken, candidates: readonly ThemeToken[]): string {
  const colours = candidates.map((token) => String(theme.parse(token)));
  return readableOn(String(theme.parse(background)), colours) ?? colours[0];
}
