/*
 * German texts for an article page with a video, a save count and a share message.
 */
import type enContentPage from '../en/contentPage';
import type { PartialTranslation } from '../types';

/**
 * The square brackets in shareTitle are literal; only the double-braced names are replaced.
 */
export default {
  playVideo: 'Video abspielen',
  addToMealPlan: 'Zum Wochenplan hinzufügen',
  saveCount: '{{count}} Personen haben das gespeichert',
  shareTitle: 'Spannender Artikel von {{appName}}! [{{title}}] {{shareUrl}}',
} satisfies PartialTranslation<typeof enContentPage>;
