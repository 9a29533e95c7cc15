// The appliance brands whose accounts a user can link: what the linking pages show, and each brand's
// OAuth settings per server environment. Every address, client id and secret is a build setting
// (settings/deployment.ts); the server's client settings decide which rows a user is offered.
import { normalizeSettings } from '@/lib/normalizeSettings';

import { blankBrandSettings, rebaseBrands, type BrandEnvironmentSettings, type BrandSettings } from '../../settings/brands';

import { BRAND_CODES, type BrandCode } from './brandCodes';
import { isProduction, ovaroCapabilities } from './capabilities';
import { pageOrigin } from './pageOrigin';

export { BRAND_CODES, type BrandCode };

export type DownloadType = 'appStore' | 'web';

/** A brand's settings for one environment, with the loading page it returns to. */
export interface BrandEnvironment extends BrandEnvironmentSettings {
  /** The redirect address registered with the brand: one of the back end's loading pages. */
  redirectUrl: string;
}

export interface BrandConfig {
  name: BrandCode;
  brandName: string;
  slogan: string;
  appDisplayName: string;
  downloadType: DownloadType;
  appStore: string;
  playStore: string;
  downloadUrl: string;
  connectTutorial?: string;
  addendum: boolean;
  production: BrandEnvironment;
  stage: BrandEnvironment;
}

type Origin = 'production' | 'stage';
/** Which loading page each environment returns to, and how the brand spells its path. */
const LOADING_PAGES: Record<BrandCode, { production: Origin; stage: Origin; path: '/loading' | '/loading/' }> = {
  elux_cet: { production: 'production', stage: 'production', path: '/loading' },
  bosch: { production: 'production', stage: 'stage', path: '/loading/' },
  ge: { production: 'production', stage: 'stage', path: '/loading' },
  lg: { production: 'stage', stage: 'stage', path: '/loading' },
  sks: { production: 'production', stage: 'stage', path: '/loading/' },
  aeg: { production: 'production', stage: 'production', path: '/loading' },
};

const DISPLAY: Record<BrandCode, Pick<BrandConfig, 'brandName' | 'slogan' | 'appDisplayName' | 'downloadType' | 'addendum' | 'connectTutorial'>> = {
  elux_cet: { brandName: 'Electrolux', slogan: 'For better living. Designed in Sweden.', appDisplayName: 'My Electrolux Kitchen app', downloadType: 'appStore', addendum: true },
  bosch: { brandName: 'Home Connect', slogan: 'Connect your household', appDisplayName: 'Home Connect', downloadType: 'appStore', addendum: false },
  ge: {
    brandName: 'GE',
    slogan: 'Good things, for life',
    appDisplayName: 'Kitchen app',
    downloadType: 'web',
    addendum: false,
    connectTutorial: 'for your GE, Café, and Monogram WiFi Connect appliances, create an account, and follow the instructions on app to connect your oven.',
  },
  lg: { brandName: 'LG', slogan: 'Make life good', appDisplayName: 'LG ThinQ app', downloadType: 'appStore', addendum: false },
  sks: { brandName: 'SKS', slogan: 'Kitchen Appliances for Builders', appDisplayName: 'SIGNATURE KITCHEN SUITE', downloadType: 'appStore', addendum: false },
  aeg: { brandName: 'AEG', slogan: 'Challenge the expected.', appDisplayName: 'My AEG Kitchen', downloadType: 'appStore', addendum: false },
};

const trimEnd = (origin: string) => origin.replace(/\/+$/, '');

/**
 * The brands' settings, which the bundler inlines here (this module comes with the brand screens'
 * chunk, not the first script); in a browser, addresses at the development back end are the page's.
 */
function readBrands(): Record<BrandCode, BrandSettings> {
  let given: { developmentOrigin?: unknown; brands?: unknown } = {};
  try {
    given = JSON.parse(process.env.EXPO_PUBLIC_BRAND_SETTINGS ?? '{}') as typeof given;
  } catch {
    given = {};
  }
  const brands = normalizeSettings(blankBrandSettings(), given.brands);
  const from = typeof given.developmentOrigin === 'string' ? given.developmentOrigin : '';
  const origin = pageOrigin();
  return from && origin && origin !== from ? rebaseBrands(brands, from, origin) : brands;
}

const brandSettings = readBrands();

/** The loading-page origins, as the main edition's record names them (the tarvo record sets none). */
export function loadingPageOrigins(): { production: string; stage: string } {
  const { production, stage } = ovaroCapabilities.redirectSchemes;
  return { production: trimEnd(production ?? ''), stage: trimEnd(stage ?? '') };
}

function environmentOf(code: BrandCode, which: Origin): BrandEnvironment {
  const origin = loadingPageOrigins()[LOADING_PAGES[code][which]];
  return { ...brandSettings[code][which], redirectUrl: `${origin}${LOADING_PAGES[code].path}` };
}

function brandOf(code: BrandCode): BrandConfig {
  const { appStore, playStore, downloadUrl } = brandSettings[code];
  return { name: code, ...DISPLAY[code], appStore, playStore, downloadUrl, production: environmentOf(code, 'production'), stage: environmentOf(code, 'stage') };
}

/** The brand table, keyed by partner code, in the order of every brand list. */
export const brandConfigs: Readonly<Record<BrandCode, BrandConfig>> = Object.fromEntries(BRAND_CODES.map((code) => [code, brandOf(code)])) as Record<BrandCode, BrandConfig>;

export const isBrandCode = (value: unknown): value is BrandCode => typeof value === 'string' && (BRAND_CODES as readonly string[]).includes(value);

/** The brand's record for the environment of the production flag, read now. */
export function brandEnvironment(code: BrandCode): BrandEnvironment {
  return isProduction() ? brandConfigs[code].production : brandConfigs[code].stage;
}
