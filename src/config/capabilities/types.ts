/*
 * Describes the record that each edition fills in and that the rest of the app reads through
 * index.ts. Optional features are expressed in the types: null, false or an empty object means
 * that the edition has none, so code has to narrow before it uses the details. Required keys make
 * the compiler ask for a value in the records written out whole, while quenby, which spreads the
 * main record, inherits it.
 */
import type { ATTStyle } from '@/config/ATTStyle';
import type { GrocerId } from '@/config/GrocerId';
import type { ShopMode } from '@/config/ShopMode';
import type { AdKitConfig, IdentityRecord } from '@/config/buildSettings';

/**
 * null and undefined stand for no known scheme; the theme functions treat them like 'light'.
 */
export type ColorScheme = 'light' | 'dark' | null | undefined;
export type ThemeName = 'ovaro' | 'ovaroDark' | 'tarvo' | 'quenby' | 'quenbyDark';
/**
 * The editions map in index.ts is keyed by this union, so a new name needs a record there too.
 */
export type EditionName = 'ovaro' | 'tarvo' | 'quenby';
/**
 * 'zh' is allowed although no record lists it under languages; a page lookup for it goes to the
 * fallback language.
 */
export type LanguageCode = 'en' | 'de' | 'zh';

/** Texts by language, namespace and key, laid over the translation tables. */
export type TranslationOverlay = Partial<Record<LanguageCode, Record<string, Record<string, unknown>>>>;

/**
 * Any language may be absent. getEditionPageUrl tries the language asked for, then the fallback,
 * then the first entry: with en and de present, 'zh' and fallback 'en' give the en page.
 */
export type LocalizedUrl = Partial<Record<LanguageCode, string>>;

export interface Capabilities {
  name: EditionName;
  theme: (colorScheme: ColorScheme) => ThemeName;
  applyTintColor: (colorScheme: ColorScheme) => boolean;
  appName: string;
  /**
   * The pair for the running platform only; perOS has already chosen between iOS and Android.
   */
  codePushDeploymentKey: { staging: string; production: string };
  analyticsPartnerName: string;
  /**
   * Must be the literal start of the edition's page addresses, or stage builds leave those pages
   * on this domain.
   */
  domain: string;
  stageDeepLinkDomain: string;
  hasAppLink: boolean;
  shortScheme: string;
  branchAppLinkHost: string;
  googlePlayUrl: string;
  appleStoreUrl: string;
  /** The short link that downloads the main edition's app. */
  mainAppDownloadUrl: string;
  groceryShareUrl: string | null;
  privacyUrl: LocalizedUrl;
  languages: [LanguageCode, string][];
  hasVoviZarive: boolean;
  purchasableContent: boolean;
  shopOnline: { enabled: boolean; countries: string[]; walmartBanner: boolean; showProducts: boolean };
  shop: { defaultShopMode: ShopMode; enabledGrocers: GrocerId[]; callbackUrl?: string };
  groceryFeedbackEnabled: boolean;
  /** The grocery feedback survey form; '' for none. */
  groceryFeedbackUrl: string;
  /** The grocer's promotional code of the coupon row. */
  walmartCouponCode: string;
  authentication: { type: 'default' | 'kelmar' };
  /**
   * Either false or all three names together, so a check against false is enough to reach them.
   */
  customizeAppliance: false | { deeplinkName: string; deeplinkPrefix: string; deeplinksuffix: string };
  showNewsletterOnSignUp: boolean;
  explore: {
    mealPlanWeek: boolean;
    shuffledKOLList: boolean;
    techniqueVideos: boolean;
    topCollections: boolean;
    wiki: boolean;
    kolDescription: boolean;
    articleList: boolean;
    showFeaturedCulinary: boolean;
  };
  /**
   * The networks differ by edition, and tarvo has no pinterest entry, so a lookup can give
   * undefined despite the string type.
   */
  socialMedia: Record<string, string>;
  about: {
    gdprUrl: LocalizedUrl;
    rateIOSUrl: string;
    rateAndroidUrl: string;
    androidMarketUrl: string;
    email: string;
    termsOfServiceUrl: LocalizedUrl;
    privacyPolicyUrl: LocalizedUrl;
    licensesUrl?: LocalizedUrl;
    privacyEmail: string;
  };
  universalLink: { applianceUrl: string | null };
  redirectSchemes: { stage: string | null; production: string | null };
  appsflyer: { devKey: string; appId: string } | null;
  customTranslations: TranslationOverlay | null;
  popup: { newFeature: boolean; newVersion: boolean; pushNotification: boolean; satisfaction: boolean; termination: boolean };
  applianceCompatible: boolean;
  amplify: { production: IdentityRecord; stage: IdentityRecord };
  youtubeKey: string;
  /** Origin of the video service's still pictures ('' for none). */
  youtubeThumbnailHost: string;
  shareWikiEnable: boolean;
  needWaitLocation: boolean;
  /**
   * Both are relative, without a leading slash. In the three records addToUrl ends in '&', ready
   * for further query parameters.
   */
  webMealPlanner: { url: string; addToUrl: string };
  webOnboarding: { url: string; dietsUrl: string; goalsUrl: string };
  attStyle: ATTStyle;
  education: { enabled: boolean; showVideo: boolean };
  storeInfoEnabled: boolean;
  customRecipe: { shareOptionsEnabled: boolean };
  home: {
    waterfallListEnabled: boolean;
    featureSectionEnabled: boolean;
    carousel: boolean;
    walmartBanner: boolean;
    feedBack: boolean;
    loginBanner: boolean;
  };
  shareUrlKey: 'shareUrl' | 'externalUrl';
  search: { trendingEnabled: boolean };
  showCollectionYouMightLike: boolean;
  showAuthor: boolean;
  wiki: { enabled: boolean; showImage: boolean };
  costPerServingEnabled: boolean;
  saveFromUrlEnabled: boolean;
  enableThirdPartyAd: boolean;
  admob: { splash: string } | null;
  /**
   * An edition without these ads has an empty object here, not null, so a null check doesn't
   * detect it.
   */
  thirdPartyAdConfig: AdKitConfig | Record<string, never>;
  flipp: { zoneIDs: { home: string; overview: string } } | null;
}
