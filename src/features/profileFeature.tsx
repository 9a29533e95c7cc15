// The own profile and the settings: the profile and about pages, the general settings with the voice
// and language pickers, the food preferences, data consent, the ingredients to avoid and the diet and
// cooking-goal pages of the edition's site; in developer
// builds the developer screen and its pipeline trigger (the profile's footer leads there).
import { AboutScreen } from '@/screens/Profile/AboutScreen';
import { DislikesScreen } from '@/screens/Profile/DislikesScreen';
import { CookingGoalScreen, DietaryRestrictionsScreen } from '@/screens/Profile/PreferencePages';
import { ProfileScreen } from '@/screens/Profile/ProfileScreen';
import { GDPRSettingsScreen } from '@/screens/Profile/Settings/GDPRSettingsScreen';
import { GeneralSettingsScreen } from '@/screens/Profile/Settings/GeneralSettingsScreen';
import { MyFoodPreferencesScreen } from '@/screens/Profile/Settings/MyFoodPreferencesScreen';
import { ConnectedSaveLanguageButton, SelectLanguageScreen } from '@/screens/Profile/Settings/SelectLanguageScreen';
import { ConnectedSaveVoiceButton, SelectVoiceScreen } from '@/screens/Profile/Settings/SelectVoiceScreen';
import type { FeatureModule } from '@/state/features';

// The bundler inlines the setting and drops the branch not taken: a production bundle holds none of
// the developer screens (nor registers their routes).
const developer =
  process.env.EXPO_PUBLIC_APP_PRODUCTION === '1'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/screens/Developer/developerScreens') as typeof import('@/screens/Developer/developerScreens'));
const none = () => null;

const slices = {};
const services = {};

export const feature = {
  name: 'profile',
  slices,
  thunks: {},
  services,
  stored: {},
  texts: ['profile', 'secret'],
  screens: {
    AboutScreen,
    CITriggersScreen: developer?.CITriggersScreen ?? none,
    ConnectedSaveLanguageButton,
    ConnectedSaveVoiceButton,
    CookingGoalScreen,
    DietaryRestrictionsScreen,
    DislikesScreen,
    GDPRSettingsScreen,
    GeneralSettingsScreen,
    MyFoodPreferencesScreen,
    ProfileScreen,
    SecretScreen: developer?.SecretScreen ?? none,
    SelectLanguageScreen,
    SelectVoiceScreen,
  },
} as const satisfies FeatureModule;

declare module '@/state/features' {
  interface Features {
    profile: typeof feature;
  }
  interface FeatureSlices {
    profile: typeof slices;
  }
  interface FeatureServiceMakers {
    profile: typeof services;
  }
}
