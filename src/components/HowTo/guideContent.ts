// What the guides show: the three ways to save a recipe and the share-menu set-up steps per phone system.
import type { ImageSourcePropType } from 'react-native';

import { EventName } from '@/platform/analytics/EventName';
import { Name } from '@/platform/navigation/Name';

export interface Way {
  key: 'browser' | 'link' | 'recipe';
  picture: ImageSourcePropType;
  event: string;
  /**
   * Limited to these three route names, so a way leading to another screen does not compile until
   * the union is widened.
   */
  route: typeof Name.SetUpExtension | typeof Name.SaveFromUrl | typeof Name.CustomRecipe;
}

/**
 * The guide layout gives the ways three columns on wide windows, so these fill one row and a
 * fourth would start a second. The picture paths are literals because React Native's bundler
 * resolves them at build time.
 */
export const WAYS: readonly Way[] = [
  { key: 'browser', picture: require('./images/saveFromBrowser.jpg'), event: EventName.SHARE_INTENT_BTN_CLICKED, route: Name.SetUpExtension },
  { key: 'link', picture: require('./images/saveFromLink.jpg'), event: EventName.ADD_LINK_BTN_CLICKED, route: Name.SaveFromUrl },
  { key: 'recipe', picture: require('./images/saveFromCreateRecipe.jpg'), event: EventName.ADD_RECIPE_BTN_CLICKED, route: Name.CustomRecipe },
];

export interface SetUpStep {
  textKey: string;
  picture: ImageSourcePropType;
}

/**
 * Listed in step order. On wide windows the steps have two columns, so these four fill two rows.
 */
export const IOS_STEPS: readonly SetUpStep[] = [
  { textKey: 'howTo:SetUpExtensionIOS:step1', picture: require('./images/setup_ios_1.jpg') },
  { textKey: 'howTo:SetUpExtensionIOS:step2', picture: require('./images/setup_ios_2.jpg') },
  { textKey: 'howTo:SetUpExtensionIOS:step3', picture: require('./images/setup_ios_3.jpg') },
  { textKey: 'howTo:SetUpExtensionIOS:step4', picture: require('./images/setup_ios_4.jpg') },
];

/**
 * Three steps leave the second row of the two-column layout half empty. Their pictures are drawn
 * 212 high, against 109 on iOS.
 */
export const ANDROID_STEPS: readonly SetUpStep[] = [
  { textKey: 'howTo:SetUpExtensionAndroid:step1', picture: require('./images/setup_android_1.jpg') },
  { textKey: 'howTo:SetUpExtensionAndroid:step2', picture: require('./images/setup_android_2.jpg') },
  { textKey: 'howTo:SetUpExtensionAndroid:step3', picture: require('./images/setup_android_3.jpg') },
];
