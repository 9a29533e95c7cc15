import type enPopup from '../en/popup';
import type { PartialTranslation } from '../types';

// The grocery-feedback and termination popups and the new-feature button show in English.
export default {
  push: {
    title: 'Der erste Schritt zum entspannten Kochen',
    describe: 'Aktiviere Push-Benachrichtigungen, um persönliche Rezepte und Erinnerungen zu erhalten.',
  },
  newFeature: {
    title: 'NEU: Erstelle deine eigenen Rezepte',
    describe: 'Greif jederzeit auf deine eigenen Rezepte zu und setze sie auf deine Einkaufsliste.',
  },
  satisfaction: {
    enjoying: { title: 'Gefällt dir {{appName}}?', loveIt: 'Sehr', nope: 'Nein' },
    rateUs: {
      title: 'Danke für dein Feedback',
      describe: 'Zeig uns, dass du uns magst, und bewerte unsere App im Store.',
      rateUs: 'Jetzt bewerten',
    },
    emailUs: {
      title: 'Das tut uns leid',
      describe: 'Wir freuen uns über Feedback. Sag uns, was wir besser machen können.',
      emailUs: 'E-Mail schreiben',
    },
    thanks: { title: 'Danke für dein Feedback', describe: 'Wir geben unser Bestes, besser zu werden.' },
  },
} satisfies PartialTranslation<typeof enPopup>;
