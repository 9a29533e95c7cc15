import type enErrorPage from '../en/errorPage';
import type { PartialTranslation } from '../types';

// title1 shows in English.
export default {
  title: 'Hmmmm, da ist etwas schiefgelaufen.',
  message: 'Wir haben das Problem an unser Team gemeldet.',
  goBack: 'Zurück',
} satisfies PartialTranslation<typeof enErrorPage>;
