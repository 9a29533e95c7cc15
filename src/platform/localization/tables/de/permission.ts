/*
 * German texts that ask for push notifications and tracking, and send the user to the settings
 * when notification access is needed.
 */
import type enPermission from '../en/permission';
import type { PartialTranslation } from '../types';

/**
 * The tracking texts sit one level down in att, as in the English table, so their keys must stay
 * nested there to match it.
 */
export default {
  goSettings: 'Zu den Einstellungen',
  notificationTitle: 'Push-Benachrichtigungen aktivieren',
  notificationGotoSettingsAlertTitle: 'Zugriff auf Benachrichtigungen erforderlich',
  notificationGotoSettingsAlertMessage:
    '{{appName}} braucht Zugriff auf Push-Benachrichtigungen. Schalte sie in den Einstellungen deines Telefons ein.',
  att: {
    title: 'Erlaube Tracking für ein persönliches Erlebnis:',
    description1: 'Erhalte Inhalte, die zu deinen Vorlieben passen',
    description2: 'Hilf uns, dein Erlebnis mit der Zeit zu verbessern',
    description3: 'Sieh die Lebensmittel und Angebote, die für dich am besten passen',
    laterSetting: 'Du kannst diese Option später in der Einstellungen-App ändern.',
  },
} satisfies PartialTranslation<typeof enPermission>;
