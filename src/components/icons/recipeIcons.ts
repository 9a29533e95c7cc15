// The icons of the recipe page and the grocer product lists. All take the caller's fill except
// `groceryRefresh`, which takes the stroke.
import type { SvgText } from '@/theme/themeService';

import { capsule, disc, discWithHoles, fillIcon, polyline, ring, starPath, strokeIcon, arcBand } from './glyphs';

export const recipeIcons = {
  /** the servings stepper's plus; the unticked box of grocer products */
  add: fillIcon(ring(12, 12, 10, 1.6) + capsule(12, 7.5, 12, 16.5) + capsule(7.5, 12, 16.5, 12)),
  minus: fillIcon(ring(12, 12, 10, 1.6) + capsule(7.5, 12, 16.5, 12)),
  /** points down; pickers turn it half a turn while open */
  arrowhead: fillIcon('<path d="M6.7 9.2h10.6a.8.8 0 0 1 .6 1.3l-5.3 6a.8.8 0 0 1-1.2 0l-5.3-6a.8.8 0 0 1 .6-1.3z"/>'),
  cart: fillIcon(
    polyline([[2.5, 4], [5, 4], [7.4, 15.5], [18, 15.5]]) + polyline([[5.8, 7.5], [20.5, 7.5], [19, 12.5], [6.8, 12.5]]) + disc(9, 19.6, 1.7) + disc(17, 19.6, 1.7),
  ),
  ingredients: fillIcon(
    disc(5, 7, 1.6) + disc(5, 12, 1.6) + disc(5, 17, 1.6) + capsule(9.5, 7, 19.5, 7) + capsule(9.5, 12, 19.5, 12) + capsule(9.5, 17, 16, 17),
  ),
  /** a disc with a heart cut out */
  communityPick: fillIcon(
    discWithHoles(12, 12, 10, 'M12 17.2l-4.4-4.3a2.9 2.9 0 0 1 4.4-3.8 2.9 2.9 0 0 1 4.4 3.8z'),
  ),
  /** a disc with a star cut out */
  editorsChoice: fillIcon(discWithHoles(12, 12, 10, starPath(12, 12.4, 5.6, 2.4))),
  /** stroke */
  groceryRefresh: strokeIcon(
    '<path d="M19.5 10.5A7.7 7.7 0 0 0 5.4 7.5"/><path d="M5 3.8v3.9h3.9"/><path d="M4.5 13.5a7.7 7.7 0 0 0 14.1 3"/><path d="M19 20.2v-3.9h-3.9"/>',
  ),
  /** a question mark in a ring */
  help: fillIcon(ring(12, 12, 9.5, 1.8) + arcBand(12, 9.6, 2.8, 190, 400, 1.9) + capsule(14.15, 11.4, 12, 12.9, 1.9) + capsule(12, 12.9, 12, 13.9, 1.9) + disc(12, 17, 1.2)),
} satisfies Record<string, SvgText>;

export type RecipeIconName = keyof typeof recipeIcons;

export default recipeIcons;
