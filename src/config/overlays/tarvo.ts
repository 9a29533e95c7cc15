import type { TranslationOverlay } from '@/config/capabilities/types';

// The appliance maker's words: cookbooks and collections are "Moments".
export const tarvoTranslations: TranslationOverlay = {
  en: {
    navigation: { SavedTab: 'Moments' },
    saved: { pageTitle: 'My Moments', createLabel: 'New Moment' },
  },
  de: {
    navigation: { SavedTab: 'Momente' },
    saved: { pageTitle: 'Meine Momente', createLabel: 'Neuer Moment' },
  },
};
