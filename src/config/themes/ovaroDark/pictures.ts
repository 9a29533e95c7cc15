import { placeholderImage } from '../placeholders';
import type { ThemePictures } from '../types';

/** The dark placeholders; every other picture stays the main one. */
export const pictures: Partial<ThemePictures> = {
  defaultCover: placeholderImage,
  contentDefaultCover: placeholderImage,
  wikiDefaultCover: placeholderImage,
  emptyPlaceHolder: placeholderImage,
};
