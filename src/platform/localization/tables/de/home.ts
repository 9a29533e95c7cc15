import type enHome from '../en/home';
import type { PartialTranslation } from '../types';

// pickFrom, selectStore, signUpBannerDescription, signUpBannerLink and flippTitle, and retailerBannerLabel show in English.
export default {
  searchPlaceholder: 'Rezepte suchen',
  title: 'Tägliche Inspiration',
} satisfies PartialTranslation<typeof enHome>;
