// The appliance brands' sign-in settings, the same in every edition: read at build time by the
// bundler's config, which inlines them into the brand feature's own chunk (never the first script),
// and by the development back end, whose stand-ins check them. Unset, each brand's services are the
// development back end's stand-ins below "/brand-auth/", in both environments; Electrolux and AEG
// share one identity service and its credentials.
import { placeholder, rebase } from './deployment';
import { type Env, readDevelopmentOrigin } from './shared';

/** The appliance brands whose accounts can be linked, in the order of every brand list. */
export const BRAND_CODES = ['elux_cet', 'bosch', 'ge', 'lg', 'sks', 'aeg'] as const;
export type BrandCode = (typeof BRAND_CODES)[number];

/** A brand's OAuth settings for one server environment; '' where the brand has no such value. */
export interface BrandEnvironmentSettings {
  /** The brand's sign-in (authorize) page. */
  signInUrl: string;
  baseUrl: string;
  tokenUrl: string;
  userUrl: string;
  clientId: string;
  clientSecret: string;
  audience: string;
  /** The brand takes a PKCE challenge (S256). */
  pkce: boolean;
}

export interface BrandSettings {
  /** The companion app's store pages ('' for a brand that offers it on the web). */
  appStore: string;
  playStore: string;
  /** The brand's web page about its connected appliances ('' for a brand of the stores). */
  downloadUrl: string;
  production: BrandEnvironmentSettings;
  stage: BrandEnvironmentSettings;
}

const blankBrandEnvironment = (): BrandEnvironmentSettings => ({
  signInUrl: '',
  baseUrl: '',
  tokenUrl: '',
  userUrl: '',
  clientId: '',
  clientSecret: '',
  audience: '',
  pkce: false,
});

export function blankBrandSettings(): Record<BrandCode, BrandSettings> {
  const blank = (): BrandSettings => ({ appStore: '', playStore: '', downloadUrl: '', production: blankBrandEnvironment(), stage: blankBrandEnvironment() });
  return { elux_cet: blank(), bosch: blank(), ge: blank(), lg: blank(), sks: blank(), aeg: blank() };
}


/** The brands' settings and the development origin their unset addresses were formed at. */
export interface BrandBuildSettings {
  developmentOrigin: string;
  brands: Record<BrandCode, BrandSettings>;
}

export function readBrandBuildSettings(env: Env = process.env): BrandBuildSettings {
  const developmentOrigin = readDevelopmentOrigin(env);
  return { developmentOrigin, brands: readBrandSettings(env, developmentOrigin) };
}

function readBrandSettings(env: Env, developmentOrigin: string): Record<BrandCode, BrandSettings> {
  const get = (name: string, fallback: string) => env[name] || fallback;
  const flag = (name: string, fallback: boolean) => (env[name] ? env[name] === '1' || env[name] === 'true' : fallback);
  const service = (path: string) => `${developmentOrigin}/brand-auth/${path}`;
  type Form = Parameters<typeof placeholder.brandCredential>[1];
  const credential = (name: string, form: Form) => get(name, placeholder.brandCredential(name, form));
  const storePages = (prefix: string) => ({
    appStore: get(`${prefix}_APP_STORE_URL`, `https://apps.apple.com/app/id${placeholder.appStoreId(`${prefix}_APP_STORE_URL`)}`),
    playStore: get(`${prefix}_PLAY_STORE_URL`, `https://play.google.com/store/apps/details?id=example.${prefix.toLowerCase()}.app`),
    downloadUrl: '',
  });
  const environment = (prefix: string, stage: 'PRODUCTION' | 'STAGE', fields: Partial<BrandEnvironmentSettings>): BrandEnvironmentSettings => {
    const at = (name: string) => `${prefix}_${stage}_${name}`;
    const value = (name: keyof BrandEnvironmentSettings & string, key: string) => get(at(key), (fields[name] as string | undefined) ?? '');
    return {
      signInUrl: value('signInUrl', 'SIGN_IN_URL'),
      baseUrl: value('baseUrl', 'BASE_URL'),
      tokenUrl: value('tokenUrl', 'TOKEN_URL'),
      userUrl: value('userUrl', 'USER_URL'),
      clientId: value('clientId', 'CLIENT_ID'),
      clientSecret: value('clientSecret', 'CLIENT_SECRET'),
      audience: value('audience', 'AUDIENCE'),
      pkce: flag(at('PKCE'), fields.pkce ?? false),
    };
  };
  const electrolux = (stage: 'PRODUCTION' | 'STAGE'): BrandEnvironmentSettings =>
    environment('ELUX', stage, {
      signInUrl: service('elux/authorize'),
      tokenUrl: service('elux/oauth/token'),
      clientId: credential(`ELUX_${stage}_CLIENT_ID`, 'alnum32'),
      clientSecret: credential(`ELUX_${stage}_CLIENT_SECRET`, 'secret64'),
      audience: service(stage === 'PRODUCTION' ? 'elux/api/prod/ecp-api' : 'elux/api/staging/ecp-api'),
      pkce: true,
    });
  const bosch = (stage: 'PRODUCTION' | 'STAGE') =>
    environment('BOSCH', stage, {
      signInUrl: service('bosch/security/oauth/authorize'),
      baseUrl: service('bosch'),
      clientId: credential(`BOSCH_${stage}_CLIENT_ID`, 'upperHex64'),
      clientSecret: credential(`BOSCH_${stage}_CLIENT_SECRET`, 'upperHex64'),
      pkce: true,
    });
  const ge = (stage: 'PRODUCTION' | 'STAGE') =>
    environment('GE', stage, {
      signInUrl: service('ge/oauth2/auth'),
      tokenUrl: service('ge/oauth2/'),
      userUrl: service('ge/v1/app'),
      clientId: credential(`GE_${stage}_CLIENT_ID`, 'hex40'),
      clientSecret: credential(`GE_${stage}_CLIENT_SECRET`, 'hex64'),
    });
  // LG issues one client for both environments.
  const lgClient = { clientId: credential('LG_CLIENT_ID', 'hex32'), clientSecret: credential('LG_CLIENT_SECRET', 'hex32') };
  const lg = (stage: 'PRODUCTION' | 'STAGE') =>
    environment('LG', stage, { signInUrl: service('lg/spx/login/signIn'), baseUrl: service('lg/oauth/1.0'), ...lgClient });
  const sks = (stage: 'PRODUCTION' | 'STAGE') =>
    environment('SKS', stage, {
      signInUrl: service('sks/emp/v2/authorize_biz'),
      tokenUrl: service('sks/emp/v2/token_biz'),
      clientId: credential(`SKS_${stage}_CLIENT_ID`, 'hex32'),
      pkce: true,
    });
  return {
    elux_cet: { ...storePages('ELUX'), production: electrolux('PRODUCTION'), stage: electrolux('STAGE') },
    bosch: { ...storePages('BOSCH'), production: bosch('PRODUCTION'), stage: bosch('STAGE') },
    ge: {
      appStore: '',
      playStore: '',
      downloadUrl: get('GE_DOWNLOAD_URL', 'https://appliances.ge.example/connected'),
      production: ge('PRODUCTION'),
      stage: ge('STAGE'),
    },
    lg: { ...storePages('LG'), production: lg('PRODUCTION'), stage: lg('STAGE') },
    sks: { ...storePages('SKS'), production: sks('PRODUCTION'), stage: sks('STAGE') },
    aeg: { ...storePages('AEG'), production: electrolux('PRODUCTION'), stage: electrolux('STAGE') },
  };
}

const BRAND_ADDRESSES = ['signInUrl', 'baseUrl', 'tokenUrl', 'userUrl', 'audience'] as const;

/** The brands' addresses at the development origin `from`, moved to `origin` (the page's own, in a browser). */
export function rebaseBrands(brands: Record<BrandCode, BrandSettings>, from: string, origin: string): Record<BrandCode, BrandSettings> {
  const environment = (record: BrandEnvironmentSettings): BrandEnvironmentSettings => {
    const out = { ...record };
    for (const key of BRAND_ADDRESSES) out[key] = rebase(record[key], from, origin);
    return out;
  };
  const entries = BRAND_CODES.map((code) => [code, { ...brands[code], production: environment(brands[code].production), stage: environment(brands[code].stage) }]);
  return Object.fromEntries(entries) as Record<BrandCode, BrandSettings>;
}
