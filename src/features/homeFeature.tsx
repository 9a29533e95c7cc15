// The home tab: its row list, with the state its rows and cards read (the carousel, the sections and
// their recipes, the recently viewed row, and the orders whose recipes the "Buy It Again" row shows,
// whose list is the grocer shopping's). A signed-in start fetches it beside the first script.
import { Orders } from '@/api/services/orders';
import { HomeTabScreen } from '@/screens/Home/HomeTabScreen';
import type { FeatureModule } from '@/state/features';
import { clearHome, fetchCarouselOfStart, fetchSectionsOfStart, home, recentlyViewed, refreshHome } from '@/state/home';
import { ordersReducer } from '@/state/ordersSlice';
import { keep } from '@/state/persistConfig';

const slices = { home, orders: ordersReducer };
const services = { orders: Orders };

export const feature = {
  name: 'home',
  slices,
  thunks: { clearHome, fetchCarouselOfStart, fetchSectionsOfStart, recentlyViewed, refreshHome },
  services,
  stored: { home: { filter: keep('carousel.results', 'sections.categories.data', 'sections.recipes'), schema: 'homeStoredSchema' } },
  texts: ['home'],
  screens: { HomeTabScreen },
} as const satisfies FeatureModule;

declare module '@/state/features' {
  interface Features {
    home: typeof feature;
  }
  interface FeatureSlices {
    home: typeof slices;
  }
  interface FeatureServiceMakers {
    home: typeof services;
  }
}
