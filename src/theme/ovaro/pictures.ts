import { Platform } from 'react-native';

import type { NavigationImages, ThemePictures } from '../types';
import { addPair, back, cookbooks, formError, lock, mealplan, oven, shareAndroid, shareIOS, star, tabPairs, timer, trash } from './glyphs';

/** The main tab pairs, which the shell values put under the tab route names. */
export const navigationImages: NavigationImages = tabPairs;

/** The main picture table: every picture key, and the add tab's pair. */
export const pictures: ThemePictures = {
  avatar: require('./assets/avatar.png'),
  defaultCover: require('./assets/defaultCover.png'),
  contentDefaultCover: require('./assets/contentPlaceholder.png'),
  wikiDefaultCover: require('./assets/wikiPlaceholder.png'),
  emptyPlaceHolder: require('./assets/emptyPlaceHolder.png'),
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
  back,
  formError,
  lock,
  // Each platform's users know their own share symbol; the browser build takes the iOS one.
  share: Platform.OS === 'android' ? shareAndroid : shareIOS,
  star,
  trash,
  oven,
  timer,
  mealplan,
  cookbooks,
  Add: addPair,
};
