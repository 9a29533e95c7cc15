/*
 * German labels for the registration form, which has a second password label for confirming the
 * first.
 */
import type enSignUp from '../en/signUp';
import type { PartialTranslation } from '../types';

export default {
  confirmPasswordLabel: 'Passwort bestätigen',
  describe: 'Speichere leckere Rezepte und erhalte persönliche Inhalte.',
  displayNameLabel: 'Anzeigename',
  emailLabel: 'E-Mail',
  passwordLabel: 'Passwort',
  title: 'Registrieren',
} satisfies PartialTranslation<typeof enSignUp>;
