import { placeholderGlyph, placeholderImage, placeholderTabPair } from '../placeholders';
import type { NavigationImages, ThemePictures } from '../types';

/** The main tab pairs, which the shell values put under the tab route names. */
export const navigationImages: NavigationImages = {
  recipes: placeholderTabPair(28, 'black', '#757575'),
  explore: placeholderTabPair(28, 'black', '#757575'),
  cookbooks: placeholderTabPair(28, 'black', '#757575'),
  mealPlan: placeholderTabPair(28, 'black', '#757575'),
};

/** The main picture table: every picture key, and the add tab's pair. */
export const pictures: ThemePictures = {
  avatar: placeholderImage,
  defaultCover: placeholderImage,
  contentDefaultCover: placeholderImage,
  wikiDefaultCover: placeholderImage,
  emptyPlaceHolder: placeholderImage,
  welcome: placeholderImage,
  welcomeLandscape: placeholderImage,
  logoAndName: placeholderImage,
  logoAndNameBlack: placeholderImage,
  emailUs: placeholderImage,
  rateUs: placeholderImage,
  thanks: placeholderImage,
  enjoying: placeholderImage,
  pushPermission: placeholderImage,
  feedback: placeholderImage,
  back: placeholderGlyph(24, 24, 'black'),
  formError: placeholderGlyph(17, 16, '#FF283F'),
  lock: placeholderGlyph(15, 19, 'white'),
  share: placeholderGlyph(24, 24, 'black'),
  star: placeholderGlyph(16, 15, '#F4B846'),
  trash: placeholderGlyph(25, 24),
  oven: placeholderGlyph(24, 25),
  timer: placeholderGlyph(19, 21),
  mealplan: placeholderGlyph(24, 24),
  cookbooks: placeholderGlyph(24, 24),
  Add: placeholderTabPair(28, '#757575', '#757575', true),
};
