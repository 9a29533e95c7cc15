import type { NavigationImages, ThemePictures } from '../types';
import { back, cookbooks, formError, lock, mealplan, oven, share, star, tabPairs, timer, trash } from './glyphs';

export const navigationImages: NavigationImages = tabPairs;

/** The appliance edition's placeholders and glyphs; welcome art, logos and popup pictures stay the main ones. */
export const pictures: Partial<ThemePictures> = {
  avatar: require('./assets/avatar.png'),
  defaultCover: require('./assets/defaultCover.png'),
  contentDefaultCover: require('./assets/contentPlaceholder.png'),
  wikiDefaultCover: require('./assets/wikiPlaceholder.png'),
  emptyPlaceHolder: require('./assets/emptyPlaceHolder.png'),
  back,
  formError,
  lock,
  share,
  star,
  trash,
  oven,
  timer,
  mealplan,
  cookbooks,
};
