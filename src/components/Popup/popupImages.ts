// The popups' packaged pictures and clip.
import type { ImageSourcePropType } from 'react-native';

/**
 * On phones Metro turns a `require` of a packaged file into a numeric asset id, which fits the
 * clip's `number`.
 */
export const popupImages: { newVersion: ImageSourcePropType; newFeatureVideo: number; termination: ImageSourcePropType } = {
  newVersion: require('./images/newVersion.png'),
  newFeatureVideo: require('./images/newFeature.webm'),
  termination: require('./images/termination.png'),
};

export default popupImages;
