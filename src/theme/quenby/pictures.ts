import type { ThemePictures } from '../types';

/** The publisher's welcome art, logos and popup pictures; quenbyDark takes them too. */
export const pictures: Partial<ThemePictures> = {
  welcome: require('./assets/welcome.jpg'),
  welcomeLandscape: require('./assets/welcomeLandscape.jpg'),
  logoAndName: require('./assets/logoAndName.png'),
  logoAndNameBlack: require('./assets/logoAndNameBlack.png'),
  emailUs: require('./assets/emailUs.png'),
  rateUs: require('./assets/rateUs.png'),
  thanks: require('./assets/thanks.png'),
  enjoying: require('./assets/enjoying.png'),
  pushPermission: require('./assets/pushPermission.png'),
  feedback: require('./assets/feedback.png'),
};
