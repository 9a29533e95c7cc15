/*
 * German texts for requesting a password reset by e-mail: the form, then the dialog that sends the
 * user to their inbox.
 */
import type enForgotPass from '../en/forgotPass';
import type { PartialTranslation } from '../types';

export default {
  describe: 'Das kennen wir alle. Gib deine E-Mail-Adresse ein und wir schicken dir eine E-Mail zum Zurücksetzen.',
  dialogMessage: 'Bitte sieh in deinen E-Mails nach, wie es weitergeht.',
  dialogTitle: 'Fast geschafft...',
  emailLabel: 'E-Mail',
  reset: 'zurücksetzen',
  title: 'Passwort zurücksetzen',
} satisfies PartialTranslation<typeof enForgotPass>;
