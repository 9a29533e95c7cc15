import { placeholderGlyph, placeholderImage, placeholderTabPair } from '../placeholders';
import type { NavigationImages, ThemePictures } from '../types';

// One drawing serves a focused and an unfocused tab; the tab bar's fills tell them apart.
const cookbooksPair = placeholderTabPair(24, '#B4B9BD', '#B4B9BD', true);
const mealPlanPair = placeholderTabPair(24, '#B4B9BD', '#B4B9BD', true);

export const navigationImages: NavigationImages = {
  recipes: placeholderTabPair(24, '#B4B9BD', '#B4B9BD', true),
  explore: placeholderTabPair(24, '#B4B9BD', '#B4B9BD', true),
  cookbooks: cookbooksPair,
  mealPlan: mealPlanPair,
};

/** The appliance edition's placeholders and glyphs; welcome art, logos and popup pictures stay the main ones. */
export const pictures: Partial<ThemePictures> = {
  avatar: placeholderImage,
  defaultCover: placeholderImage,
  contentDefaultCover: placeholderImage,
  wikiDefaultCover: placeholderImage,
  emptyPlaceHolder: placeholderImage,
  back: placeholderGlyph(24, 25, '#1D1D1B'),
  formError: placeholderGlyph(16, 16, '#FF283F'),
  lock: placeholderGlyph(16, 20),
  share: placeholderGlyph(24, 24, 'black'),
  star: placeholderGlyph(16, 16, '#FBBE0A'),
  trash: placeholderGlyph(24, 25),
  oven: placeholderGlyph(24, 25),
  timer: placeholderGlyph(30, 30),
  mealplan: mealPlanPair.active,
  cookbooks: cookbooksPair.active,
};
