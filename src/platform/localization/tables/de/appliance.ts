/*
 * German texts for linking a brand account, managing connected appliances and asking for push
 * notifications. The English table is imported as a type only, so it checks this one at compile
 * time and adds no import at run time. The translation engine replaces each {{brand}} with the
 * value the caller passes under that name, without escaping it for HTML.
 */
import type enAppliance from '../en/appliance';
import type { PartialTranslation } from '../types';

/**
 * Some texts depend on others. LinkStep2Content quotes the label in signIn („Anmelden“) and refers
 * to the step numbered in LinkStep1Title, so a change to either must be made in both places.
 * connectTutorial starts in mid-sentence and needs a lead-in before it. The typographic quotes and
 * apostrophe don't end the single-quoted strings, as a straight apostrophe would.
 */
export default {
  LinkStep1Title: '1. Richte dein {{brand}} Konto ein',
  LinkStep2Content:
    'Tippe unten auf „Anmelden“ und melde dich mit den Zugangsdaten an, die du in Schritt 1 erstellt hast.',
  LinkStep2Title: '2. Verknüpfe dein {{brand}} Konto mit Ovaro',
  accountRefreshed: 'Konto aktualisiert',
  accountRefreshedFailed: 'Konto konnte nicht aktualisiert werden',
  accountUnlinkFailed: 'Verknüpfung konnte nicht aufgehoben werden',
  accountUnlinked: 'Die Verknüpfung deines Kontos wurde aufgehoben',
  addNew: 'Neu hinzufügen',
  allowShareData: 'Ich bin einverstanden, meine Daten mit {{brand}} zu teilen',
  alreadyLink:
    'Dieses {{brand}} Konto ist bereits mit einem anderen Ovaro Konto verknüpft. Bitte hebe die Verknüpfung mit dem anderen Ovaro Konto auf und versuche es noch einmal',
  appliances: 'Geräte',
  askPermissionBody: 'Erlaube Push-Benachrichtigungen, damit wir dich informieren können.',
  askPermissionTitle: 'Möchtest du den Status deines Geräts kennen?',
  brandListDesc: 'Nutze exklusive Funktionen, die nahtlos mit deinen Haushaltsgeräten zusammenarbeiten.',
  connectErrorMessage: 'Es ist ein Fehler aufgetreten. Bitte versuche es später noch einmal.',
  connectTutorial:
    'aus dem App Store herunter, erstelle ein Konto und folge den Anweisungen in der App, um dein Konto zu verbinden.',
  connected: 'verbunden',
  default: 'Standard',
  emptyApplianceTitle: 'Du hast keine kompatiblen Geräte.',
  link: 'Konto verknüpfen',
  linkAccount: 'Verknüpfe dein {{brand}} Konto',
  linkDes: 'Mit Ovaro kannst du deinen {{brand}} Backofen beim Kochen Schritt für Schritt steuern. So geht’s:',
  myAppliances: 'Verbundene Geräte',
  notificationTips:
    'Für VoviZarive brauchst du Push-Benachrichtigungen. Schalte sie ein, um laufend Neuigkeiten von deinem Gerät zu erhalten.',
  refresh: 'Aktualisieren',
  setDefaultOven: 'Als Standard-Backofen festlegen',
  setDefaultAppliance: 'Als Standardgerät festlegen',
  signIn: 'Anmelden',
  successLink: 'Dein {{brand}} Konto ist verknüpft',
  syncAppliance: 'Um deine neuesten Geräte zu synchronisieren.',
  unlinkAccount: 'Verknüpfung aufheben',
  viewBrandPage: 'Markenseite ansehen',
  worksWithOvaro: 'Funktioniert mit Ovaro',
} satisfies PartialTranslation<typeof enAppliance>;
