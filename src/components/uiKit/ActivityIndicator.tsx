import { ActivityIndicator as PlatformActivityIndicator } from 'react-native';

import { themedComponent } from '@/theme/themeService';

/** The platform spinner; `color` is a theme token or a colour, "@textAndIcon" unless given. */
export const ActivityIndicator = themedComponent(PlatformActivityIndicator, ['color'], { color: '@textAndIcon' });
ActivityIndicator.displayName = 'ActivityIndicator';

export default ActivityIndicator;
