import { Easing } from 'react-native';

/** The easing of every slide of banners and snackbars. */
export const OVERLAY_EASING = Easing.bezier(0.4, 0, 0.2, 1);
