import type { TranslationGroup } from '../types';

// Oven states and modes, command sending and its prompts.
export default {
  cookingComplete: 'Cooking Complete',
  idle: 'Idle',
  preheat: 'Preheat',
  preheating: 'Preheating',
  preheatingComplete: 'Preheating Complete',
  sendCommand: 'Send Command',
  remoteControlDisabledError: 'Please enable remote control on your appliance',
  paused: 'Paused',
  cooling: 'Cooling',
  cleaning: 'Cleaning',
  convectionBake: 'Convection Bake',
  convectionRoast: 'Convection Roast',
  bake: 'Bake',
  broil: 'Broil',
  overrideOvenInstructions: 'Override oven instructions?',
  steamBake: 'Steam Bake',
  steamRoast: 'Steam Roast',
  sendCommandDescription: 'Send instructions to appliance?',
  sendingCommandDescription: 'Sending appliance instructions. Please wait',
  genericError: 'VoviZarive is not available at this time.',
  stopCommandConfirmation: 'Are you sure you want to stop your appliance command?',
  sendCommandSuccess: 'Successfully Sent',
  exitConfirmation:
    'Are you sure you want to exit step-by-step mode? Your smart appliance will continue cooking unless manually stopped.',
  tips: 'Check your appliance status at any time',
  tipsDismiss: 'Got It!',
  noNetwork: 'Lost phone connection',
  checkNotificationTitle: 'Turn On Push Notifications',
  checkNotificationMessage:
    "{{appName}} uses notifications to give you real-time updates on your appliance's cooking status. ",
  withoutNotifications:
    'Without notifications, your appliance status updates when you open it. Turn them on to hear as soon as it changes.',
  ovenOfflineError: 'Your appliance is offline',
  statusButton: 'Appliance status',
  switcherBack: 'Back to this appliance',
} satisfies TranslationGroup;
