/*
 * German texts for controlling an appliance from the app: cooking modes, the states it reports,
 * and the messages around sending or stopping a command. The table holds only texts; which state
 * or message applies is decided by the code that looks up the key.
 */
import type enApplianceControl from '../en/applianceControl';
import type { PartialTranslation } from '../types';

/**
 * Similar keys mark different moments: preheat names the action, preheating the running state and
 * preheatingComplete its end. Likewise, sendCommandDescription asks before sending,
 * sendingCommandDescription shows during it and sendCommandSuccess after it. exitConfirmation must
 * keep its warning that the appliance goes on cooking once the step-by-step mode is left.
 */
export default {
  cookingComplete: 'Garvorgang beendet',
  idle: 'Bereit',
  preheat: 'Vorheizen',
  preheating: 'Heizt vor',
  preheatingComplete: 'Vorheizen beendet',
  sendCommand: 'Befehl senden',
  remoteControlDisabledError: 'Bitte aktiviere die Fernsteuerung an deinem Gerät',
  paused: 'Pausiert',
  cooling: 'Kühlt ab',
  cleaning: 'Reinigung',
  convectionBake: 'Heißluft backen',
  convectionRoast: 'Heißluft braten',
  bake: 'Backen',
  broil: 'Grillen',
  overrideOvenInstructions: 'Backofen-Einstellungen überschreiben?',
  steamBake: 'Dampfbacken',
  steamRoast: 'Dampfbraten',
  sendCommandDescription: 'Einstellungen an das Gerät senden?',
  sendingCommandDescription: 'Die Einstellungen werden an das Gerät gesendet. Bitte warten',
  genericError: 'VoviZarive ist gerade nicht verfügbar.',
  stopCommandConfirmation: 'Möchtest du den laufenden Befehl an dein Gerät wirklich stoppen?',
  sendCommandSuccess: 'Erfolgreich gesendet',
  exitConfirmation:
    'Möchtest du den Schritt-für-Schritt-Modus wirklich verlassen? Dein Gerät gart weiter, bis du es selbst stoppst.',
  tips: 'Hier siehst du jederzeit den Status deines Geräts',
  tipsDismiss: 'Verstanden!',
  noNetwork: 'Dein Telefon hat keine Verbindung',
  checkNotificationTitle: 'Push-Benachrichtigungen einschalten',
  checkNotificationMessage:
    '{{appName}} informiert dich per Benachrichtigung in Echtzeit über den Garstatus deines Geräts. ',
  withoutNotifications:
    'Ohne Benachrichtigungen wird der Gerätestatus beim Öffnen aktualisiert. Schalte sie ein, um Änderungen sofort zu erfahren.',
  ovenOfflineError: 'Dein Gerät ist offline',
  statusButton: 'Gerätestatus',
  switcherBack: 'Zurück zu diesem Gerät',
} satisfies PartialTranslation<typeof enApplianceControl>;
