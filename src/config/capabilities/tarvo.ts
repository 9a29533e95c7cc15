/*
 * Builds the tarvo record at import from its deployment settings, with no spread of the main
 * record. A change in ovaro.ts therefore doesn't reach this edition, and a new required key in
 * Capabilities has to be written here before the code type-checks. Features that the edition lacks
 * are given explicitly, as false, null, an empty list or an empty object, so readers find every
 * required key. Values that differ by platform go through perOS once, while the record is built.
 */
import { ATTStyle } from '@/config/ATTStyle';
import { GrocerId } from '@/config/GrocerId';
import { ShopMode } from '@/config/ShopMode';
import { buildSettings } from '@/config/buildSettings';
import { tarvoTranslations } from '@/config/overlays/tarvo';

import { perOS } from './perOS';
import type { Capabilities } from './types';

/**
 * Read once at module load, so the record keeps the values that the settings hold at that moment.
 */
const deployment = buildSettings.editions.tarvo;
/**
 * Serves as the record's domain and as the prefix of its page links. Paths such as 'en/licenses/'
 * follow it directly, so it has to end in a slash.
 */
const domain = deployment.domain;
/**
 * One object stands behind privacyUrl, about.gdprUrl and about.privacyPolicyUrl, so editing it
 * changes all three, and mutating it through one of them would show in the others. Its addresses
 * begin with domain, which lets index.ts cut that prefix off and put the stage domain in front of,
 * say, 'de/datenschutzerklaerung/'.
 */
const makerPrivacy = { en: `${domain}en/privacy-statement/`, de: `${domain}de/datenschutzerklaerung/` };

// Written out whole: only the stage identity is shared with the main edition, through the settings.
export const tarvoCapabilities: Capabilities = {
  name: 'tarvo',
  // Ignores the colour scheme, as ThemeName has no dark variant for this edition; it stays a
  // function because callers pass a scheme to whichever record is selected.
  theme: () => 'tarvo',
  // True for light as well, where the other two editions give false.
  applyTintColor: () => true,
  appName: 'Tarvina',
  codePushDeploymentKey: perOS(deployment.codePushDeploymentKey),
  analyticsPartnerName: 'tarvo',
  domain,
  stageDeepLinkDomain: buildSettings.stageDeepLinkDomain,
  hasAppLink: true,
  shortScheme: 'tarvo://',
  branchAppLinkHost: deployment.branchAppLinkHost,
  googlePlayUrl: deployment.googlePlayUrl,
  appleStoreUrl: deployment.appleStoreUrl,
  mainAppDownloadUrl: deployment.mainAppDownloadUrl,
  groceryShareUrl: null,
  privacyUrl: makerPrivacy,
  languages: [
    ['de', 'Deutsch'],
    ['en', 'English'],
  ],
  hasVoviZarive: true,
  purchasableContent: false,
  shopOnline: { enabled: false, countries: [], walmartBanner: false, showProducts: true },
  shop: {
    defaultShopMode: ShopMode.FARMY,
    enabledGrocers: [GrocerId.FARMY],
    callbackUrl: deployment.farmyCallbackUrl,
  },
  groceryFeedbackEnabled: false,
  groceryFeedbackUrl: '',
  walmartCouponCode: '',
  authentication: { type: 'kelmar' },
  customizeAppliance: {
    deeplinkName: 'tarvo:deeplinkName',
    deeplinkPrefix: 'tarvo:deeplinkPrefix',
    deeplinksuffix: 'tarvo:deeplinksuffix',
  },
  showNewsletterOnSignUp: false,
  explore: {
    mealPlanWeek: true,
    shuffledKOLList: true,
    techniqueVideos: false,
    topCollections: true,
    wiki: false,
    kolDescription: false,
    articleList: true,
    showFeaturedCulinary: true,
  },
  socialMedia: {
    instagram: 'https://www.instagram.com/tarvina.home/',
    facebook: 'https://www.facebook.com/tarvina.home/',
    youtube: 'https://www.youtube.com/@tarvinahome',
  },
  about: {
    gdprUrl: makerPrivacy,
    rateIOSUrl: `${deployment.appleStoreUrl}?action=write-review`,
    rateAndroidUrl: deployment.googlePlayUrl,
    androidMarketUrl: 'market://details?id=com.tarvina.app',
    email: 'service@tarvina.example',
    termsOfServiceUrl: { en: `${domain}en/terms-of-use/`, de: `${domain}de/nutzungsbedingungen/` },
    privacyPolicyUrl: makerPrivacy,
    licensesUrl: { en: `${domain}en/licenses/`, de: `${domain}de/lizenzen/` },
    privacyEmail: 'privacy@tarvina.example',
  },
  universalLink: { applianceUrl: deployment.applianceUrl || null },
  redirectSchemes: { stage: null, production: null },
  appsflyer: deployment.appsflyer,
  customTranslations: tarvoTranslations,
  popup: { newFeature: false, newVersion: false, pushNotification: true, satisfaction: true, termination: false },
  applianceCompatible: false,
  // The stage identity is the main edition's (the settings give it to both).
  amplify: deployment.amplify,
  youtubeKey: buildSettings.youtubeKey,
  youtubeThumbnailHost: buildSettings.youtubeThumbnailHost,
  shareWikiEnable: false,
  needWaitLocation: false,
  webMealPlanner: {
    url: 'kelmar/meal-planner/app/?utm_source=kelmar_app',
    addToUrl: 'kelmar/add-to-meal-planner/?utm_source=kelmar_app&',
  },
  webOnboarding: {
    url: 'account/onboarding/?utm_source=kelmar_app',
    dietsUrl: 'account/onboarding/?utm_source=kelmar_app&single_mode=true',
    goalsUrl: 'account/onboarding/goals/?utm_source=kelmar_app&single_mode=true',
  },
  attStyle: perOS({ ios: ATTStyle.Simple, android: ATTStyle.Unavailable }),
  education: { enabled: false, showVideo: false },
  storeInfoEnabled: false,
  customRecipe: { shareOptionsEnabled: false },
  home: {
    waterfallListEnabled: false,
    featureSectionEnabled: true,
    carousel: true,
    walmartBanner: true,
    feedBack: true,
    loginBanner: false,
  },
  shareUrlKey: 'shareUrl',
  search: { trendingEnabled: false },
  showCollectionYouMightLike: true,
  showAuthor: true,
  wiki: { enabled: true, showImage: true },
  costPerServingEnabled: false,
  saveFromUrlEnabled: false,
  enableThirdPartyAd: false,
  admob: null,
  thirdPartyAdConfig: {},
  flipp: null,
};

export default tarvoCapabilities;
