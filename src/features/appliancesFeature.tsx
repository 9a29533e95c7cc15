// Connected appliances: the appliance list, the brands and their linking pages, with the linked
// accounts and appliances state, the brands' sign-in and their settings.
import { Appliance } from '@/api/services/appliance';
import { MarketplaceRightBar } from '@/components/Marketplace/MarketplaceRightBar';
import { BrandLandingScreen } from '@/screens/Marketplace/BrandLandingScreen';
import { BrandLinkingScreen } from '@/screens/Marketplace/BrandLinkingScreen';
import { BrandListScreen } from '@/screens/Marketplace/BrandListScreen';
import { MarketplaceScreen } from '@/screens/Marketplace/MarketplaceScreen';
import type { FeatureModule } from '@/state/features';
import { marketplaceReducer } from '@/state/marketplace';
import { connectWalmartAccount } from '@/state/marketplace/accounts';
import { clearAppliance, fetchAppliancesIfNeeded } from '@/state/marketplace/appliances';
import { handleBrandRedirect } from '@/state/marketplace/brandSignIn';

/**
 * Gathers the appliance and brand screens, their state, actions and REST service into one record
 * that the feature loader imports on demand. The declarations at the end give the shared feature
 * types the exact shape of this record.
 */
const slices = { marketplace: marketplaceReducer };
/**
 * The key is the name that modules call as api.appliance; the features test fails if a service
 * they call is missing here, in a needed feature or in the first script.
 */
const services = { appliance: Appliance };

/**
 * The name and the stored keys must match the entry in groups.json.
 */
export const feature = {
  name: 'appliances',
  slices,
  thunks: { clearAppliance, connectWalmartAccount, fetchAppliancesIfNeeded, handleBrandRedirect },
  services,
  stored: {},
  texts: ['appliance'],
  screens: { BrandLandingScreen, BrandLinkingScreen, BrandListScreen, MarketplaceRightBar, MarketplaceScreen },
} as const satisfies FeatureModule;

declare module '@/state/features' {
  interface Features {
    appliances: typeof feature;
  }
  interface FeatureSlices {
    appliances: typeof slices;
  }
  interface FeatureServiceMakers {
    appliances: typeof services;
  }
}
