// The settings group's module, loaded on demand (see lazyGroups.ts): the own profile, the about page,
// the general settings, the voice and language pickers with their save buttons, the food preferences
// list and the data consent; the servings picker, which the grocery list's recipe strip draws too; and
// in developer builds the developer screen and the pipeline trigger (the own profile's footer leads there).
export { ChangeServings } from '@/components/ChangeServings/ChangeServings';
export { GDPRSettingsScreen } from '@/screens/Profile/Settings/GDPRSettingsScreen';
export { GeneralSettingsScreen } from '@/screens/Profile/Settings/GeneralSettingsScreen';
export { MyFoodPreferencesScreen } from '@/screens/Profile/Settings/MyFoodPreferencesScreen';
export { ConnectedSaveLanguageButton, SelectLanguageScreen } from '@/screens/Profile/Settings/SelectLanguageScreen';
export { ConnectedSaveVoiceButton, SelectVoiceScreen } from '@/screens/Profile/Settings/SelectVoiceScreen';
export { AboutScreen } from '@/screens/Profile/AboutScreen';
export { ProfileScreen } from '@/screens/Profile/ProfileScreen';

// The bundler inlines the setting and drops the branch not taken: a production bundle holds none of
// the developer screens (nor registers their routes).
const developer =
  process.env.EXPO_PUBLIC_APP_PRODUCTION === '1'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/screens/Developer/developerScreens') as typeof import('@/screens/Developer/developerScreens'));
const none = () => null;
export const SecretScreen = developer?.SecretScreen ?? none;
export const CITriggersScreen = developer?.CITriggersScreen ?? none;
