/*
 * English texts that ask for push notifications and tracking, with the way to the settings for
 * access that is needed.
 */
import type { TranslationGroup } from '../types';

/**
 * The German table is typed against this object, so a key renamed here, also inside att, has to be
 * renamed there too.
 */
export default {
  goSettings: 'Go to Settings',
  notificationTitle: 'Enable Push Notifications',
  notificationGotoSettingsAlertTitle: 'Access To Notifications Required',
  notificationGotoSettingsAlertMessage: "{{appName}} needs access to push notifications, turn it on in your phone's settings.",
  att: {
    title: 'Allow tracking for a personalized experience:',
    description1: 'Receive personalized content based on your preferences',
    description2: 'Allow us to improve your experience over time',
    description3: 'Show grocery products and offers most relevant to you',
    laterSetting: 'You can change this option later in the Setting app.',
  },
} satisfies TranslationGroup;
