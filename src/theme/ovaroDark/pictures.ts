import type { ThemePictures } from '../types';

/** The dark placeholders; every other picture stays the main one. */
export const pictures: Partial<ThemePictures> = {
  defaultCover: require('./assets/defaultCover.png'),
  contentDefaultCover: require('./assets/contentPlaceholder.png'),
  wikiDefaultCover: require('./assets/wikiPlaceholder.png'),
  emptyPlaceHolder: require('./assets/emptyPlaceHolder.png'),
};
