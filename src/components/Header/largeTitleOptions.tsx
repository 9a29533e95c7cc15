// Header options of screens with a large in-page title: the header's title slot shows the route's
// `title` param, which the scroll title sets once the in-page title has scrolled away, and the header
// draws its dividing line only while it shows that title.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform, type ViewStyle } from 'react-native';

import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { getTheme } from '@/theme/themeService';

export interface TitledRoute {
  params?: object;
}

/** The route's `title` param when it is a text, else the empty text. */
export function routeTitle(route: TitledRoute | undefined): string {
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
}

/** A dividing line under the header while it shows a title, none otherwise. */
export function titleDependentHeaderStyle(title: string): ViewStyle {
  const shown = title !== '';
  if (Platform.OS === 'android') return { elevation: shown ? 1 : 0 };
  return shown
    ? { borderBottomWidth: 0.1, borderBottomColor: getTheme().parse('@textAndIcon') as string }
    : { shadowOpacity: 0, borderBottomWidth: 0 };
}

export function getLargeTitleOptions(route: TitledRoute | undefined, titleInCenter = false, headerStyle?: ViewStyle): StackNavigationOptions {
  const title = routeTitle(route);
  return {
    headerTitle: () => <ScreenTitle.HeaderTitle testID="largeHeaderTitle">{title}</ScreenTitle.HeaderTitle>,
    ...(titleInCenter ? { headerTitleAlign: 'center' as const } : {}),
    headerStyle: { ...titleDependentHeaderStyle(title), ...headerStyle },
  };
}
