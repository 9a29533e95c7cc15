// The "Grocery" route's header: back, the large-title options over a background that follows the
// list's empty state, and the options button that opens the list's more sheet.
import { HeaderBackground } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { StyleProp, ViewStyle } from 'react-native';

import { BackButton } from '@/components/Header/HeaderButtons';
import GroceryMoreButton from '@/components/Header/MoreButton';
import { getLargeTitleOptions } from '@/components/Header/largeTitleOptions';
import { useAppSelector } from '@/state/hooks';
import { showGroceryEmpty } from '@/state/lazySliceSelectors';
import { useTheme } from '@/theme/themeService';

import { actionParam, type RouteOptionsProps } from '../routeTypes';

/** The header's background: the screen's own while the list is empty, the list header's otherwise. */
export function GroceryHeaderBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  const empty = useAppSelector(showGroceryEmpty);
  const theme = useTheme();
  const backgroundColor = theme.parse(empty ? '@secondaryBackground' : '@primaryBackground') as string;
  return <HeaderBackground style={[style, { backgroundColor }]} />;
}

// The list scrolls inside the screen: in browsers the stack would let the page itself grow and scroll.
const ownScroll = { flex: 1, overflow: 'hidden' } as const;

export function groceryOptions({ navigation, route }: RouteOptionsProps): StackNavigationOptions {
  return {
    headerShown: true,
    cardStyle: ownScroll,
    headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
    ...getLargeTitleOptions(route),
    headerBackground: ({ style }) => <GroceryHeaderBackground style={style as StyleProp<ViewStyle>} />,
    headerRight: () => <GroceryMoreButton onPress={() => void actionParam(route, 'show')?.()} />,
  };
}
