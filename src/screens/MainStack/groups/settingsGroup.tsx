// The settings group's module, loaded on demand (see lazyGroups.ts): the own profile, the about page,
// the general settings, the voice and language pickers with their save buttons, the food preferences
// list and the data consent; and the servings picker, which the grocery list's recipe strip draws too.
export { ChangeServings } from '@/components/ChangeServings/ChangeServings';
export { GDPRSettingsScreen } from '@/screens/Profile/Settings/GDPRSettingsScreen';
export { GeneralSettingsScreen } from '@/screens/Profile/Settings/GeneralSettingsScreen';
export { MyFoodPreferencesScreen } from '@/screens/Profile/Settings/MyFoodPreferencesScreen';
export { ConnectedSaveLanguageButton, SelectLanguageScreen } from '@/screens/Profile/Settings/SelectLanguageScreen';
export { ConnectedSaveVoiceButton, SelectVoiceScreen } from '@/screens/Profile/Settings/SelectVoiceScreen';
export { AboutScreen } from '@/screens/Profile/AboutScreen';
export { ProfileScreen } from '@/screens/Profile/ProfileScreen';
