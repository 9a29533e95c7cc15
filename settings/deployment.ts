// Deployment values of the three editions: web domains, store links, update keys, attribution
// and analytics identities, ad ids and the video key. Each is read from the environment at
// build time; an unset value gets a development placeholder of the right form, derived from the
// setting's name, so that no real key ever sits in the code. Every value is text: '' where an
// address is set to none (never null, which the Expo config would turn into {}). The app imports this
// file: it reads nothing of the development back end's own settings.
import type { EditionName } from './editions';
import { type Env, readDevelopmentOrigin } from './shared';

export type { EditionName } from './editions';

export type OSPair<T> = { ios: T; android: T };
export type UpdateKeys = { staging: string; production: string };
export type IdentityRecord = { identityPoolId: string; appId: string; region: string };
/** The read-aloud speech service: its identity pool (a region, ":" and a UUID) and its regional endpoint. */
export type SpeechService = { poolId: string; endpoint: string };
export type AdKitConfig = {
  APIKey: string;
  ZONE_IDS: { home: { light: string; dark: string }; ro: { light: string; dark: string } };
};

export interface EditionDeployment {
  domain: string;
  branchAppLinkHost: string;
  googlePlayUrl: string;
  appleStoreUrl: string;
  /** '' for none. */
  groceryShareUrl: string;
  codePushDeploymentKey: OSPair<UpdateKeys>;
  appsflyer: { devKey: string; appId: string };
  amplify: { production: IdentityRecord; stage: IdentityRecord };
  speech: SpeechService;
  /** Ad ids; all '' in an edition without ads. */
  admob: { splash: OSPair<string> };
  thirdPartyAdConfig: OSPair<AdKitConfig>;
  flipp: { zoneIDs: { home: string; overview: string } };
  /** '' for none. */
  applianceUrl: string;
  /** The link service's short link that downloads the main edition's app (the termination screen's). */
  mainAppDownloadUrl: string;
  /**
   * The grocer's return page after a hand-off; '' where the edition has no such grocer. The development
   * back end's stand-in page by default, at the origin the build was made for.
   */
  farmyCallbackUrl: string;
  /**
   * The grocery feedback survey form (an outside hosted form); '' for none. The stand-in page of the
   * development back end by default, at the origin the build was made for.
   */
  groceryFeedbackUrl: string;
  /** The grocer's promotional code shown on the coupon row; '' for none. */
  walmartCouponCode: string;
  /** The partner's identity pages that its sign-in page may lead to: origins, comma-separated; '' for none. */
  partnerIdentityOrigins: string;
  /**
   * The grocer account link: the grocer's web site, our OAuth client id there and the redirect address
   * (our account page with its fragment). An unset site or redirect address stands for the REST
   * client's base address, where the development back end serves both pages.
   */
  walmartAccount: WalmartAccountSettings;
}

export type WalmartAccountSettings = { siteUrl: string; clientId: string; redirectUrl: string };

export interface DeploymentSettings {
  edition: string;
  /**
   * The development back end's origin, which the stage values below default to. The browser build
   * swaps it for the origin of its page (`atPageOrigin`), so that one build serves on any port.
   */
  developmentOrigin: string;
  /** The stage server's web origin: the edition pages and deep links of development builds. */
  stageDeepLinkDomain: string;
  /** The stage server's API origin, used when the host hands over no base address. */
  apiStageOrigin: string;
  /** '' for none. */
  redirectSchemes: { stage: string; production: string };
  youtubeKey: string;
  /** Origin of the video service's still pictures of its videos. */
  youtubeThumbnailHost: string;
  /** Project address of the crash-report service: public key and project id; '' for none (no reports). */
  crashReportDsn: string;
  commitId: string;
  developerBuild: boolean;
  /** The CI server of the developer screen's pipeline trigger (developer builds only). */
  gitlab: { apiUrl: string; projectId: string };
  editions: Record<EditionName, EditionDeployment>;
}

/** What a build carries: the shared values and the selected edition's own, no other edition's. */
export type BuildDeployment = Omit<DeploymentSettings, 'editions'> & { editions: Partial<Record<EditionName, EditionDeployment>> };

const blankPair = () => ({ ios: '', android: '' });
const blankIdentity = (): IdentityRecord => ({ identityPoolId: '', appId: '', region: '' });
const blankAdKit = (): AdKitConfig => ({ APIKey: '', ZONE_IDS: { home: { light: '', dark: '' }, ro: { light: '', dark: '' } } });

/** An edition's values, every one unset: the shape that a build's settings are read into. */
export function blankEditionDeployment(): EditionDeployment {
  return {
    domain: '',
    branchAppLinkHost: '',
    googlePlayUrl: '',
    appleStoreUrl: '',
    groceryShareUrl: '',
    codePushDeploymentKey: { ios: { staging: '', production: '' }, android: { staging: '', production: '' } },
    appsflyer: { devKey: '', appId: '' },
    amplify: { production: blankIdentity(), stage: blankIdentity() },
    speech: { poolId: '', endpoint: '' },
    admob: { splash: blankPair() },
    thirdPartyAdConfig: { ios: blankAdKit(), android: blankAdKit() },
    flipp: { zoneIDs: { home: '', overview: '' } },
    applianceUrl: '',
    mainAppDownloadUrl: '',
    farmyCallbackUrl: '',
    groceryFeedbackUrl: '',
    walmartCouponCode: '',
    partnerIdentityOrigins: '',
    walmartAccount: { siteUrl: '', clientId: '', redirectUrl: '' },
  };
}

/** The shared values with every one unset, and no edition's: the shape of a build's settings. */
export function blankDeploymentSettings(): DeploymentSettings {
  return {
    edition: '',
    developmentOrigin: '',
    stageDeepLinkDomain: '',
    apiStageOrigin: '',
    redirectSchemes: { stage: '', production: '' },
    youtubeKey: '',
    youtubeThumbnailHost: '',
    crashReportDsn: '',
    commitId: '',
    developerBuild: false,
    gitlab: { apiUrl: '', projectId: '' },
    editions: { ovaro: blankEditionDeployment(), tarvo: blankEditionDeployment(), quenby: blankEditionDeployment() },
  };
}

/** The part of the settings that a build of the selected edition carries. */
export function selectedDeployment(settings: DeploymentSettings): BuildDeployment {
  const edition = settings.edition as EditionName;
  return { ...settings, editions: { [edition]: settings.editions[edition] } };
}

// FNV-1a, so placeholders are stable from build to build.
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function chars(name: string, length: number, alphabet: string): string {
  let out = '';
  let h = hash(name);
  while (out.length < length) {
    h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0;
    out += alphabet[h % alphabet.length];
  }
  return out;
}

const DIGITS = '0123456789';
const HEX = '0123456789abcdef';
const UPPER_HEX = '0123456789ABCDEF';
const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const UPPER_ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Development placeholders, one per form of deployment value. */
export const placeholder = {
  updateKey: (name: string) => `dev_${chars(name, 33, ALNUM + '-_')}`,
  attributionKey: (name: string) => `dev${chars(name, 19, ALNUM)}`,
  appStoreId: (name: string) => `9${chars(name, 9, DIGITS)}`,
  videoKey: (name: string) => `dev-${chars(name, 35, ALNUM)}`,
  adKitKey: (name: string) => `DEV${chars(name, 13, UPPER_ALNUM)}`,
  adUnit: (name: string) => `ca-app-pub-${chars(name, 16, DIGITS)}/${chars(`${name}/unit`, 10, DIGITS)}`,
  zoneId: (name: string) => `9${chars(name, 5, DIGITS)}`,
  pinpointAppId: (name: string) => chars(name, 32, HEX),
  speechEndpoint: (region: string) => `https://speech.${region}.example`,
  /** Client ids and secrets of the appliance brands, in each brand's own form. */
  brandCredential: (name: string, form: 'alnum32' | 'secret64' | 'upperHex64' | 'hex40' | 'hex64' | 'hex32') => {
    switch (form) {
      case 'alnum32':
        return chars(name, 32, ALNUM);
      case 'secret64':
        return chars(name, 64, ALNUM + '_');
      case 'upperHex64':
        return chars(name, 64, UPPER_HEX);
      case 'hex40':
        return chars(name, 40, HEX);
      case 'hex64':
        return chars(name, 64, HEX);
      default:
        return chars(name, 32, HEX);
    }
  },
  uuid: (name: string) => {
    const h = chars(name, 32, HEX);
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-8${h.slice(17, 20)}-${h.slice(20)}`;
  },
  identityPool: (name: string, region: string) => {
    const h = chars(name, 32, HEX);
    return `${region}:${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  },
};

export function readDeploymentSettings(env: Env = process.env): DeploymentSettings {
  const developmentOrigin = readDevelopmentOrigin(env);
  const get = (name: string, fallback: string) => env[name] || fallback;
  // Set to '' in the environment: none.
  const maybe = (name: string, fallback: string) => (name in env ? (env[name] ?? '') : fallback);

  const updateKeys = (prefix: string): OSPair<UpdateKeys> => {
    const pair = (os: string) => ({
      staging: get(`${prefix}_UPDATE_KEY_${os}_STAGING`, placeholder.updateKey(`${prefix}_${os}_STAGING`)),
      production: get(`${prefix}_UPDATE_KEY_${os}_PRODUCTION`, placeholder.updateKey(`${prefix}_${os}_PRODUCTION`)),
    });
    return { ios: pair('IOS'), android: pair('ANDROID') };
  };

  const identity = (name: string, region: string): IdentityRecord => ({
    identityPoolId: get(`${name}_POOL_ID`, placeholder.identityPool(name, region)),
    appId: get(`${name}_APP_ID`, placeholder.pinpointAppId(name)),
    region: get(`${name}_REGION`, region),
  });

  const speech = (prefix: string, region: string): SpeechService => ({
    poolId: get(`${prefix}_SPEECH_POOL_ID`, placeholder.identityPool(`${prefix}_SPEECH_POOL_ID`, region)),
    endpoint: get(`${prefix}_SPEECH_ENDPOINT`, placeholder.speechEndpoint(region)),
  });

  const adKit = (prefix: string): OSPair<AdKitConfig> => {
    const config = (os: string): AdKitConfig => {
      const zone = (place: string, scheme: string) => {
        const name = `${prefix}_ADKIT_${os}_ZONE_${place}_${scheme}`;
        return get(name, placeholder.zoneId(name));
      };
      return {
        APIKey: get(`${prefix}_ADKIT_${os}_KEY`, placeholder.adKitKey(`${prefix}_ADKIT_${os}_KEY`)),
        ZONE_IDS: {
          home: { light: zone('HOME', 'LIGHT'), dark: zone('HOME', 'DARK') },
          ro: { light: zone('RO', 'LIGHT'), dark: zone('RO', 'DARK') },
        },
      };
    };
    return { ios: config('IOS'), android: config('ANDROID') };
  };

  const admob = (prefix: string) => ({
    splash: {
      ios: get(`${prefix}_ADMOB_SPLASH_IOS`, placeholder.adUnit(`${prefix}_ADMOB_SPLASH_IOS`)),
      android: get(`${prefix}_ADMOB_SPLASH_ANDROID`, placeholder.adUnit(`${prefix}_ADMOB_SPLASH_ANDROID`)),
    },
  });

  const flipp = (prefix: string) => ({
    zoneIDs: {
      home: get(`${prefix}_FLIPP_ZONE_HOME`, placeholder.zoneId(`${prefix}_FLIPP_ZONE_HOME`)),
      overview: get(`${prefix}_FLIPP_ZONE_OVERVIEW`, placeholder.zoneId(`${prefix}_FLIPP_ZONE_OVERVIEW`)),
    },
  });

  const storeLinks = (prefix: string, appId: string) => ({
    googlePlayUrl: get(`${prefix}_GOOGLE_PLAY_URL`, `https://play.google.com/store/apps/details?id=${appId}`),
    appleStoreUrl: get(`${prefix}_APPLE_STORE_URL`, `https://apps.apple.com/app/${prefix.toLowerCase()}/id${placeholder.appStoreId(prefix)}`),
  });

  const walmartAccount = (prefix: string): WalmartAccountSettings => ({
    siteUrl: get(`${prefix}_WALMART_SITE_URL`, ''),
    clientId: get(`${prefix}_WALMART_CLIENT_ID`, placeholder.uuid(`${prefix}_WALMART_CLIENT_ID`)),
    redirectUrl: get(`${prefix}_WALMART_REDIRECT_URL`, ''),
  });

  const ovaroDomain = get('OVARO_DOMAIN', 'https://www.ovaro.example/');
  const sharedStage = identity('SHARED_AMPLIFY_STAGE', 'us-west-2');
  const ovaroDevKey = get('OVARO_APPSFLYER_DEV_KEY', placeholder.attributionKey('OVARO_APPSFLYER_DEV_KEY'));

  const ovaro: EditionDeployment = {
    domain: ovaroDomain,
    branchAppLinkHost: get('OVARO_LINK_HOST', 'ovaro.link.example'),
    mainAppDownloadUrl: get('OVARO_MAIN_APP_DOWNLOAD_URL', `https://${get('OVARO_LINK_HOST', 'ovaro.link.example')}/download_ov`),
    ...storeLinks('OVARO', 'com.ovaro.app'),
    groceryShareUrl: maybe('OVARO_GROCERY_SHARE_URL', 'https://ovaro.link.example/grocery'),
    codePushDeploymentKey: updateKeys('OVARO'),
    appsflyer: {
      devKey: ovaroDevKey,
      appId: get('OVARO_APPSFLYER_APP_ID', placeholder.appStoreId('OVARO_APPSFLYER_APP_ID')),
    },
    amplify: { production: identity('OVARO_AMPLIFY_PRODUCTION', 'us-west-2'), stage: sharedStage },
    speech: speech('OVARO', 'us-west-2'),
    admob: admob('OVARO'),
    thirdPartyAdConfig: adKit('OVARO'),
    flipp: flipp('OVARO'),
    applianceUrl: '',
    farmyCallbackUrl: '',
    groceryFeedbackUrl: maybe('OVARO_GROCERY_FEEDBACK_URL', `${developmentOrigin}/web/grocery-feedback`),
    walmartCouponCode: get('OVARO_WALMART_COUPON_CODE', 'OVARO10'),
    partnerIdentityOrigins: '',
    walmartAccount: walmartAccount('OVARO'),
  };

  const tarvo: EditionDeployment = {
    domain: get('TARVO_DOMAIN', 'https://www.tarvina.example/'),
    branchAppLinkHost: get('TARVO_LINK_HOST', 'tarvina.link.example'),
    mainAppDownloadUrl: get('TARVO_MAIN_APP_DOWNLOAD_URL', `https://${get('TARVO_LINK_HOST', 'tarvina.link.example')}/download_ov`),
    ...storeLinks('TARVO', 'com.tarvina.app'),
    groceryShareUrl: '',
    codePushDeploymentKey: updateKeys('TARVO'),
    appsflyer: {
      devKey: get('TARVO_APPSFLYER_DEV_KEY', placeholder.attributionKey('TARVO_APPSFLYER_DEV_KEY')),
      appId: get('TARVO_APPSFLYER_APP_ID', placeholder.appStoreId('TARVO_APPSFLYER_APP_ID')),
    },
    amplify: { production: identity('TARVO_AMPLIFY_PRODUCTION', 'eu-central-1'), stage: sharedStage },
    speech: speech('TARVO', 'eu-central-1'),
    admob: blankEditionDeployment().admob,
    thirdPartyAdConfig: blankEditionDeployment().thirdPartyAdConfig,
    flipp: blankEditionDeployment().flipp,
    applianceUrl: maybe('TARVO_APPLIANCE_URL', 'https://home.tarvina.example/add-device'),
    // The back end's stand-in return page by default: a browser build reads only pages of its own origin.
    farmyCallbackUrl: maybe('TARVO_FARMY_CALLBACK_URL', `${developmentOrigin}/web/farmy-return`),
    groceryFeedbackUrl: '',
    walmartCouponCode: '',
    partnerIdentityOrigins: maybe('TARVO_PARTNER_IDENTITY_ORIGINS', 'https://accounts.kelmar.example'),
    walmartAccount: blankEditionDeployment().walmartAccount,
  };

  const quenby: EditionDeployment = {
    domain: ovaroDomain,
    branchAppLinkHost: get('QUENBY_LINK_HOST', 'quenby.link.example'),
    mainAppDownloadUrl: get('QUENBY_MAIN_APP_DOWNLOAD_URL', `https://${get('QUENBY_LINK_HOST', 'quenby.link.example')}/download_ov`),
    ...storeLinks('QUENBY', 'com.quenby.recipes'),
    groceryShareUrl: maybe('QUENBY_GROCERY_SHARE_URL', 'https://quenby.link.example/grocery'),
    codePushDeploymentKey: updateKeys('QUENBY'),
    appsflyer: {
      devKey: ovaroDevKey,
      appId: get('QUENBY_APPSFLYER_APP_ID', placeholder.appStoreId('QUENBY_APPSFLYER_APP_ID')),
    },
    amplify: {
      production: identity('QUENBY_AMPLIFY_PRODUCTION', 'us-west-2'),
      stage: identity('QUENBY_AMPLIFY_STAGE', 'us-west-2'),
    },
    speech: speech('QUENBY', 'us-west-2'),
    admob: admob('QUENBY'),
    thirdPartyAdConfig: adKit('QUENBY'),
    flipp: flipp('QUENBY'),
    applianceUrl: '',
    farmyCallbackUrl: '',
    groceryFeedbackUrl: maybe('QUENBY_GROCERY_FEEDBACK_URL', `${developmentOrigin}/web/grocery-feedback`),
    walmartCouponCode: get('QUENBY_WALMART_COUPON_CODE', 'QUENBY10'),
    partnerIdentityOrigins: '',
    walmartAccount: walmartAccount('QUENBY'),
  };

  return {
    edition: get('APP_EDITION', 'quenby'),
    developmentOrigin,
    stageDeepLinkDomain: get('STAGE_WEB_DOMAIN', `${developmentOrigin}/`),
    apiStageOrigin: get('API_STAGE_ORIGIN', developmentOrigin),
    redirectSchemes: {
      stage: maybe('REDIRECT_ORIGIN_STAGE', developmentOrigin),
      production: maybe('REDIRECT_ORIGIN_PRODUCTION', 'https://api.ovaro.example'),
    },
    youtubeKey: get('YOUTUBE_API_KEY', placeholder.videoKey('YOUTUBE_API_KEY')),
    youtubeThumbnailHost: get('YOUTUBE_THUMBNAIL_HOST', 'https://i.ytimg.com'),
    // Unset, no reports go out: a made-up address would only collect failed requests.
    crashReportDsn: get('CRASH_REPORT_DSN', ''),
    commitId: get('COMMIT_ID', '000000000'),
    developerBuild: env.DEVELOPER_BUILD === '1' || env.DEVELOPER_BUILD === 'true',
    // Defaults to the development back end, which stands in for the CI server.
    gitlab: { apiUrl: get('GITLAB_API_URL', developmentOrigin), projectId: get('GITLAB_PROJECT_ID', '1') },
    editions: { ovaro, tarvo, quenby },
  };
}

/** Where `value` is the development origin or an address below it: the same address at `origin`. */
export function rebase(value: string, from: string, origin: string): string {
  if (value === from) return origin;
  return value.startsWith(`${from}/`) ? `${origin}${value.slice(from.length)}` : value;
}

/** `value` with every text in it at the development origin moved to `origin`, records and lists walked through. */
function rebaseTexts<T>(value: T, from: string, origin: string): T {
  if (typeof value === 'string') return rebase(value, from, origin) as T;
  if (Array.isArray(value)) return value.map((entry: unknown) => rebaseTexts(entry, from, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, rebaseTexts(entry, from, origin)])) as T;
  }
  return value;
}

/**
 * Where the development back end serves the pages that the app's frames show, apart from the app
 * itself: the other loopback name of the app's origin (the back end answers to both), so that no
 * framed page shares the app's origin and could script it. Null for an origin without another
 * name; its pages then stay on it, where the frames give them no origin at all.
 */
export function pagesOriginOf(origin: string): string | null {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return null;
  }
  const other = url.hostname === 'localhost' ? '127.0.0.1' : url.hostname === '127.0.0.1' ? 'localhost' : null;
  if (!other || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  return `${url.protocol}//${other}${url.port ? `:${url.port}` : ''}`;
}

// The editions' addresses that the app's frames reach: the grocer's return page from the Farmy shop,
// and the grocer's sign-in site and its return address.
const FRAMED_EDITION_VALUES = ['farmyCallbackUrl', 'walmartAccount'] as const;

/**
 * The settings with the development back end's origin replaced by `origin` (the page's own, in a
 * browser) in every address at that origin, as the stage values and the stand-in pages are by
 * default, in each edition's values too; other values stay. The stage site and the editions' pages
 * that frames reach move to the pages' origin (`pagesOriginOf`) instead.
 */
export function atPageOrigin<T extends { developmentOrigin: string; stageDeepLinkDomain?: string; editions?: unknown }>(settings: T, origin: string | null): T {
  const from = settings.developmentOrigin;
  if (!origin || !from) return settings;
  const pages = pagesOriginOf(origin) ?? origin;
  const moved = { ...rebaseTexts(settings, from, origin), developmentOrigin: origin };
  if (typeof settings.stageDeepLinkDomain === 'string') moved.stageDeepLinkDomain = rebase(settings.stageDeepLinkDomain, from, pages);
  const editions = settings.editions as Record<string, Record<string, unknown>> | undefined;
  if (editions && typeof editions === 'object') {
    const framed = (edition: Record<string, unknown>) =>
      Object.fromEntries(FRAMED_EDITION_VALUES.filter((name) => name in edition).map((name) => [name, rebaseTexts(edition[name], from, pages)]));
    const rebased = moved.editions as Record<string, Record<string, unknown>>;
    moved.editions = Object.fromEntries(Object.entries(rebased).map(([name, edition]) => [name, { ...edition, ...framed(editions[name] ?? {}) }]));
  }
  return moved;
}
