// The one way a component navigates: React Navigation's own hook, typed by the app's param lists.
// Whatever navigator the component sits in (a tab of the shell or a route of the main stack), its
// actions reach the main stack, so every route opens by its name with its declared params; a tab
// opens through the shell, `navigate(Name.Tabs, { screen: Name.SavedTab })`.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { StackRouteName } from './navigationService';

// A mapped copy: the declared interface has no index signature, which the library's param lists need.
type RootParamList = { [N in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[N] };

/** The navigation a component holds; `N` narrows `setParams` and `setOptions` to the screen's own route. */
export type AppNavigation<N extends StackRouteName = StackRouteName> = StackNavigationProp<RootParamList, N>;

/** The calling component's navigation; a screen passes its route name to set its own params. */
export function useAppNavigation<N extends StackRouteName = StackRouteName>(): AppNavigation<N> {
  return useNavigation<AppNavigation<N>>();
}

export default useAppNavigation;
