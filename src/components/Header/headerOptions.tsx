// Small factories of stack header options shared by several route groups. Each gives a function of
// the screen's {navigation}, so that every button acts on that screen's own navigation.
import type { NavigationProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { BackButton, CloseButton } from './HeaderButtons';
import { SkipLoginHeaderButton } from './SkipLoginHeaderButton';

export interface ScreenNavigationProps {
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'goBack'>;
}

export type HeaderOptionsFactory = (props: ScreenNavigationProps) => StackNavigationOptions;

/** The header of screens without a line under it (no elevation, shadow or bottom border). */
export const noHeaderLineStyle = { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 } as const;

export const createBackOptionsWithTitle =
  (title?: string): HeaderOptionsFactory =>
  ({ navigation }) => ({
    headerShown: true,
    title: title ?? '',
    headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
  });

/** A shown header with the back button and no title. */
export const BackOptions: HeaderOptionsFactory = createBackOptionsWithTitle();

export const createSkipCloseOptionsWith =
  ({ title, referrer }: { title?: string; referrer?: string }): HeaderOptionsFactory =>
  ({ navigation }) => ({
    headerShown: true,
    title: title ?? '',
    headerLeft: () => <CloseButton close={() => navigation.goBack()} />,
    headerRight: () => <SkipLoginHeaderButton referrer={referrer} />,
  });

export const createBackOptionsWith =
  ({ headerShown, headerTitle, showHeaderLine }: { headerShown?: boolean; headerTitle?: string; showHeaderLine?: boolean }): HeaderOptionsFactory =>
  ({ navigation }) => ({
    headerShown,
    headerTitle: headerTitle ?? '',
    headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
    headerStyle: showHeaderLine ? undefined : noHeaderLineStyle,
  });
