// The profile and settings routes with their headers; the screens are the profile feature's.
import { BackButton, CloseButton, SaveButton } from '@/components/Header/HeaderButtons';
import { createBackOptionsWith, noHeaderLineStyle } from '@/components/Header/headerOptions';
import { getLargeTitleOptions } from '@/components/Header/largeTitleOptions';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { ConnectedHeader } from '@/screens/Profile/headerParts';

import { AccountGroup, ProfileGroup, SavedGroup, ShopGroup } from './lazyGroups';
import type { RouteGroup, RouteOptionsProps } from '../routeTypes';

const GeneralSettingsScreen = ProfileGroup.screen('GeneralSettingsScreen');
const SelectVoiceScreen = ProfileGroup.screen('SelectVoiceScreen');
const SelectLanguageScreen = ProfileGroup.screen('SelectLanguageScreen');
const GDPRSettingsScreen = ProfileGroup.screen('GDPRSettingsScreen');
const MyFoodPreferencesScreen = ProfileGroup.screen('MyFoodPreferencesScreen');
const ProfileScreen = ProfileGroup.screen('ProfileScreen');
const AboutScreen = ProfileGroup.screen('AboutScreen');
const DislikesScreen = ProfileGroup.screen('DislikesScreen');
const CookbookDetailScreen = SavedGroup.screen('CookbookDetailScreen');
// The orders list draws the recipe group's cards and reads its orders slice.
const MyOrdersScreen = ShopGroup.screen('MyOrdersScreen');
const EditProfileScreen = AccountGroup.screen('EditProfileScreen');
const AboutMeScreen = AccountGroup.screen('AboutMeScreen');
const ChangePasswordScreen = AccountGroup.screen('ChangePasswordScreen');
const DietaryRestrictionsScreen = ProfileGroup.screen('DietaryRestrictionsScreen');
const CookingGoalScreen = ProfileGroup.screen('CookingGoalScreen');
const ConnectedSaveVoiceButton = ProfileGroup.part('ConnectedSaveVoiceButton');
const ConnectedSaveLanguageButton = ProfileGroup.part('ConnectedSaveLanguageButton');

/** The back button at the left, going back on the screen's own navigation. */
const backLeft = ({ navigation }: RouteOptionsProps) => ({
  headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
});

// The forms' headers until their screens are in: a way out, and a Save with nothing to save yet.
// Each form's screen then sets the parts bound to it (the question before edits go, its Save).
const idleSave = () => <SaveButton disabled />;

const plainBackHeader = (props: RouteOptionsProps) => ({ headerShown: true, title: '', ...backLeft(props) });

const preferencesHeader = createBackOptionsWith({ headerShown: true, headerTitle: undefined, showHeaderLine: false });

export const ProfileScreens: RouteGroup = () => [
  {
    name: Name.AboutMe,
    component: AboutMeScreen,
    options: ({ navigation }) => ({
      headerShown: true,
      title: Service.t('profile:aboutMeLabel'),
      headerLeft: () => <CloseButton close={() => navigation.goBack()} />,
      headerRight: idleSave,
    }),
  },
  {
    name: Name.ChangePassword,
    component: ChangePasswordScreen,
    options: ({ navigation }) => ({
      headerShown: true,
      title: Service.t('profile:changePasswordTitle'),
      headerLeft: () => <CloseButton close={() => navigation.goBack()} />,
      headerRight: idleSave,
    }),
  },
  {
    name: Name.PublishedRecipes,
    component: CookbookDetailScreen,
    // The grid scrolls inside the route, so its title reaches the header in browsers too.
    options: (props) => ({ headerShown: true, ...backLeft(props), ...getLargeTitleOptions(props.route), cardStyle: { flex: 1, overflow: 'hidden' } }),
  },
  {
    name: Name.EditProfile,
    component: EditProfileScreen,
    options: ({ navigation }) => ({
      headerShown: true,
      title: Service.t('profile:editProfileTitle'),
      headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
      headerRight: idleSave,
    }),
  },
  {
    name: Name.MyProfile,
    component: ProfileScreen,
    options: (props) => ({
      headerShown: true,
      ...backLeft(props),
      headerStyle: noHeaderLineStyle,
      headerTitle: () => <ConnectedHeader visible={props.route.params?.titleVisible === true} />,
    }),
  },
  {
    name: Name.SelectVoice,
    component: SelectVoiceScreen,
    options: (props) => ({ ...plainBackHeader(props), headerRight: () => <ConnectedSaveVoiceButton goBack={() => props.navigation.goBack()} /> }),
  },
  {
    name: Name.SelectLanguage,
    component: SelectLanguageScreen,
    options: (props) => ({
      ...plainBackHeader(props),
      headerRight: () => (
        <ConnectedSaveLanguageButton goBack={() => props.navigation.goBack()} fromWelcomePage={props.route.params?.fromWelcomePage === true} />
      ),
    }),
  },
  { name: Name.GDPRSettings, component: GDPRSettingsScreen, options: plainBackHeader },
  { name: Name.MyFoodPreferences, component: MyFoodPreferencesScreen, options: preferencesHeader },
  { name: Name.GeneralSettings, component: GeneralSettingsScreen, options: preferencesHeader },
  { name: Name.About, component: AboutScreen, options: preferencesHeader },
  { name: Name.DietaryRestrictions, component: DietaryRestrictionsScreen, options: { headerShown: false } },
  { name: Name.CookingGoal, component: CookingGoalScreen, options: { headerShown: false } },
  { name: Name.Dislikes, component: DislikesScreen, options: preferencesHeader },
  {
    name: Name.MyOrders,
    component: MyOrdersScreen,
    // The list scrolls inside the route, so its title reaches the header in browsers too.
    options: (props) => ({ headerShown: true, ...getLargeTitleOptions(props.route), ...backLeft(props), cardStyle: { flex: 1, overflow: 'hidden' } }),
  },
];
