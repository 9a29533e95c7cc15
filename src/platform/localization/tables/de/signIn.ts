/*
 * German sign-in texts. notMatch says only that email and password don't fit together, without
 * telling which of the two is wrong.
 */
import type enSignIn from '../en/signIn';
import type { PartialTranslation } from '../types';

export default {
  describe: 'Willkommen zurück! Nur einen Tipp entfernt von etwas Leckerem.',
  emailLabel: 'E-Mail',
  emailValid: 'Hoppla, diese E-Mail-Adresse ist ungültig.',
  forgot: 'Ich habe mein Passwort vergessen',
  notMatch: 'E-Mail und Passwort passen nicht zusammen.',
  passwordLabel: 'Passwort',
  startCooking: 'Los geht’s!',
  title: 'Anmelden',
} satisfies PartialTranslation<typeof enSignIn>;
