// The "Grocery" header's background: the screen's own while the list shows its empty state, the list
// header's otherwise.
import { HeaderBackground } from '@react-navigation/elements';
import type { StyleProp, ViewStyle } from 'react-native';

import { useFeatureSelector } from '@/state/featureHooks';
import { showEmpty } from '@/state/grocery/groceryFacade';
import { useTheme } from '@/theme/themeService';

export function GroceryHeaderBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  const empty = useFeatureSelector(showEmpty);
  const theme = useTheme();
  const backgroundColor = theme.parse(empty ? '@secondaryBackground' : '@primaryBackground') as string;
  return <HeaderBackground style={[style, { backgroundColor }]} />;
}
