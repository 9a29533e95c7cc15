import type { TranslationGroup } from '../../types';

// The profile entries that first-script code reads; `../profile.ts` holds the rest.
export default {
  aboutMeLabel: 'About Me',
  changePasswordTitle: 'Change Password',
  contactUsSubject: '{{appName}} App ({{platform}}) Feedback',
  contactUsBody:
    'Hi {{appName}} Team,\r\n\r\nI downloaded the {{appName}} App {{platform}} {{versionName}} and this is my feedback:\r\n\r\n\r\n\r\n',
  contactTrail:
    '\r\n----------------------\r\nApp version: {{versionName}}\r\nPhone model: {{brand}} {{model}}\r\nOS version: {{osVersion}}\r\nSignature: {{userID}}',
  editProfileTitle: 'Edit Profile',
  invalidWebsite: 'Please enter a web address that starts with http:// or https://',
  passwordMismatch: "Hold up, your passwords don't match.",
  passwordValid: '6 characters minimum including upper case letter and number.',
  cantOpenMarketAndroid: 'Please download Ovaro from the Google Play store.',
  cantOpenMarketIOS: "Can't open App Store",
  required: 'You forgot something.',
  userNameMaxLengthError: 'Oh no! Max 50 characters, maybe use a nickname?',
  deleteAccountError:
    'We are not able to delete your account. Please contact {{email}} and we will help delete your account',
} satisfies TranslationGroup;
