import type enErrorMessage from '../en/errorMessage';
import type { PartialTranslation } from '../types';

// slowNetwork, tooManyRequests and reachedMaximum show in English.
export default {
  genericError: 'Hm, da ist etwas schiefgelaufen. Versuche es noch einmal.',
  noInternetConnection: 'Keine Internetverbindung',
  noServerAnswer: 'Der Server hat nicht geantwortet. Versuche es noch einmal.',
  serverTooSlow: 'Der Server hat zu lange gebraucht. Versuche es noch einmal.',
  tryAgain: 'Erneut versuchen',
  restart: 'Neu starten',
  invalidLink: 'Dieser Link lässt sich nicht öffnen.',
} satisfies PartialTranslation<typeof enErrorMessage>;
