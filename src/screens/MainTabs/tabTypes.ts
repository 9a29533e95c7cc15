// The tab shell's routes and their params. A second press on the focused tab sets `repeatSelection`.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { MainStackParamList } from '@/screens/MainStack/routeTypes';

export type TabParamList = {
  HomeTab: { repeatSelection?: number } | undefined;
  SearchTab: { referrer?: string; repeatSelection?: number } | undefined;
  /** Never opened: the Add button runs its action. */
  Add: undefined;
  SavedTab: { referrer?: string; repeatSelection?: number } | undefined;
  MealPlanTab: { repeatSelection?: number } | undefined;
};

export type TabName = keyof TabParamList;

declare global {
  namespace AppNavigation {
    // The navigation service opens tabs by name too; it reads their params from here.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface TabParamList extends TabParamListOfShell {}
  }
}

type TabParamListOfShell = TabParamList;

/** A tab screen's props: its own route in the tab shell, inside the main stack's "Tabs". */
export type TabScreenProps<N extends TabName> = CompositeScreenProps<BottomTabScreenProps<TabParamList, N>, StackScreenProps<MainStackParamList>>;
