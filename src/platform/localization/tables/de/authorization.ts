import type enAuthorization from '../en/authorization';
import type { PartialTranslation } from '../types';

// haveAnAccount, agreePrivacy, and, privacy, terms, subscribeLetter, appleSignup, googleSignup, facebookSignup,
// emailSignup and newsletterAllowed show in English.
export default {
  acceptPersonalized: 'Ich bin mit Personalisierung und Tracking einverstanden, damit ich ein besseres Erlebnis habe.',
  goBack: 'Nein, zurück',
  requirTitle: 'Registriere dich für mehr Funktionen',
  stay: 'Dir entgehen persönliche Inhalte und du kannst unsere leckeren Rezepte nicht speichern.',
  agree: 'Zustimmen',
  sure: 'Ja, ich bin sicher',
  wait: 'Moment! Bist du sicher?',
  welcomeTitle: 'Koche mit Selbstvertrauen',
  requirDes: 'Hinterlege deine Vorlieben, kaufe für deine Rezepte ein, plane deine Mahlzeiten und vieles mehr!',
} satisfies PartialTranslation<typeof enAuthorization>;
