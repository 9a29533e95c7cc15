import { placeholderImage } from '../placeholders';
import type { ThemePictures } from '../types';

/** The publisher's welcome art, logos and popup pictures; quenbyDark takes them too. */
export const pictures: Partial<ThemePictures> = {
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
};
