import type { TranslationGroup } from '../types';

import start from './startParts/appliance';

// Appliance-brand account linking, brand list and the linked-appliance list.
export default {
  ...start,
  LinkStep1Title: '1. Set up your {{brand}} account',
  LinkStep2Content: 'Press the Sign In button below to log in with the credentials you created in Step 1.',
  LinkStep2Title: '2. Link your {{brand}} account with Ovaro',
  accountRefreshed: 'Account Refreshed',
  accountRefreshedFailed: 'Account Refreshed Failed',
  accountUnlinkFailed: 'Account Unlink Failed',
  accountUnlinked: 'Your Account is Unlinked',
  addNew: 'Add New',
  allowShareData: 'I agree to share my data with {{brand}}',
  alreadyLink:
    'This {{brand}} account is already linked with a different Ovaro account. Please unlink from the other Ovaro account and try again',
  askPermissionBody: 'Allow push notifications so we can alert you.',
  askPermissionTitle: 'Want to know your appliance status?',
  brandListDesc: 'Get access to exclusive features made to work seamlessly with your home appliances.',
  connectErrorMessage: 'Error has occurred. Please try again later.',
  connectTutorial:
    'from the App Store, create an account, and follow the instructions on the app to connect your account.',
  connected: 'connected',
  default: 'Default',
  emptyApplianceTitle: 'You do not have any compatible appliances.',
  link: 'link account',
  linkAccount: 'Link Your {{brand}} Account',
  linkDes: "You can use Ovaro to control your {{brand}} oven with step-by-step guided cooking. Here's how:",
  notificationTips:
    'Push notifications are required to use VoviZarive. Turn them on to get live updates from your appliance.',
  refresh: 'Refresh',
  setDefaultOven: 'Set Default Oven',
  setDefaultAppliance: 'Set Default Appliance',
  signIn: 'Sign In',
  successLink: 'Your {{brand}} account is linked',
  syncAppliance: 'To sync your latest appliances.',
  unlinkAccount: 'Unlink account',
  viewBrandPage: 'View Brand Page',
  worksWithOvaro: 'Works with Ovaro',
} satisfies TranslationGroup;
