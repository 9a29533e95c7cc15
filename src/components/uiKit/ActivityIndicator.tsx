import { ActivityIndicator as PlatformActivityIndicator } from 'react-native';

import { Service, useLocale } from '@/platform/localization';
import { themedComponent, type ThemedComponentProps } from '@/theme/themeService';

const ThemedIndicator = themedComponent(PlatformActivityIndicator, ['color'], { color: '@textAndIcon' });

export type ActivityIndicatorProps = ThemedComponentProps<typeof PlatformActivityIndicator, 'color'>;

/**
 * The platform spinner; `color` is a theme token or a colour, "@textAndIcon" unless given. Without
 * a label of its own it is named "Loading...", so screen readers can tell what it is.
 */
export function ActivityIndicator({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  useLocale();
  return <ThemedIndicator {...props} accessibilityLabel={accessibilityLabel ?? Service.t('common:loading')} />;
}
ActivityIndicator.displayName = 'ActivityIndicator';

export default ActivityIndicator;
