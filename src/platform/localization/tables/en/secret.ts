import type { TranslationGroup } from '../types';

// Hidden developer screen.
export default {
  title: 'Secret Page',
  serverSwitcher: 'Server Switcher: ',
  ovenTestSwitcher: 'Test Oven',
  countryCodeOverride: 'Country Code: ',
  saveServerSuccess: 'Switch to {{server}} successful, Please restart app',
  codePushServer: 'Code Push Server:',
  tiggerPopups: 'Tigger Popup: ',
} satisfies TranslationGroup;
