// The screen of the main stack's "Tabs" route: five tab buttons, the Add sheet and the clipboard
// prompt. No tab has a navigator header; each tab screen draws the tab header itself.
import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { createRef, useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appIcons } from '@/components/icons/appIcons';
import { BottomOptions } from '@/components/uiKit/BottomOptions';
import type { BottomSheetMethods } from '@/components/uiKit/BottomSheet';
import capabilities from '@/config/capabilities';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { withScreenBoundary } from '@/screens/MainStack/screenBoundary';
import { useAppDispatch } from '@/state/hooks';

import { useClipperNotification } from './clipboardPrompt';
import { BottomTabBar, BottomTabButton, BottomTabIcon, Label, type BottomTabButtonProps } from './tabBar';
import { actionOptions, addActions, canOpenTab, runAddAction } from './tabGuards';
import { AddButtonScreen, ExploreScreen, HomeScreen, MealPlanner, SavedScreen } from './tabScreens';
import type { TabParamList } from './tabTypes';

const Tab = createBottomTabNavigator<TabParamList>();
const TAB_BAR_HEIGHT = 56;

// Each tab fails alone: its own boundary keeps the tab bar and the other tabs usable.
const TABS = [
  { name: Name.HomeTab, component: withScreenBoundary(HomeScreen) },
  { name: Name.SearchTab, component: withScreenBoundary(ExploreScreen) },
  { name: Name.Add, component: AddButtonScreen },
  { name: Name.SavedTab, component: withScreenBoundary(SavedScreen) },
  { name: Name.MealPlanTab, component: withScreenBoundary(MealPlanner) },
] as const;

const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

// The shell is mounted once, so its sheet and the sheet's row actions live with the module.
const addSheet = createRef<BottomSheetMethods>();
const actions = addActions(() => addSheet.current?.close());
const openSheet = () => addSheet.current?.open();

export function MainTabs() {
  useClipperNotification();
  useLocale();
  const dispatch = useAppDispatch();
  // Room for the icon above the focused tab's label, and the device's bottom inset below them.
  const barHeight = TAB_BAR_HEIGHT + useSafeAreaInsets().bottom;

  useEffect(() => {
    navigationService.onTabInit();
    return () => navigationService.onTabUnmount();
  }, []);

  const options = actionOptions(actions).map(({ title, image, action }) => ({ title: Service.t(title), image: appIcons[image] as string, action }));

  const screenOptions = ({ route, navigation }: { route: RouteProp<TabParamList>; navigation: BottomTabNavigationProp<TabParamList> }): BottomTabNavigationOptions => {
    const label = Service.t(`navigation:${route.name}`);
    const isAdd = route.name === Name.Add;
    return {
      headerShown: false,
      title: '',
      // A tab out of view stays mounted: keep its controls out of the focus order too.
      sceneStyle: navigation.isFocused() ? undefined : { display: 'none' },
      tabBarAccessibilityLabel: label,
      tabBarButtonTestID: label,
      tabBarIcon: BottomTabIcon(route.name),
      tabBarLabel: Label(route.name),
      tabBarLabelPosition: 'below-icon',
      tabBarStyle: { height: barHeight },
      tabBarShowLabel: true,
      tabBarButton: (props: BottomTabButtonProps) =>
        isAdd ? (
          <BottomTabButton
            {...props}
            onPress={() => dispatch(runAddAction(capabilities.saveFromUrlEnabled, openSheet, actions))}
          />
        ) : (
          <BottomTabButton {...props} shouldHandleOnPress={canOpenTab(navigation, route.name, dispatch)} />
        ),
    };
  };

  return (
    <>
      <Tab.Navigator initialRouteName={Name.HomeTab} tabBar={renderTabBar} screenOptions={screenOptions} backBehavior="initialRoute">
        {TABS.map(({ name, component }) => (
          <Tab.Screen key={name} name={name} component={component} />
        ))}
      </Tab.Navigator>
      {capabilities.saveFromUrlEnabled ? <BottomOptions ref={addSheet} headerText={Service.t('saveFromUrl:addNew')} options={options} /> : null}
    </>
  );
}

export default MainTabs;
