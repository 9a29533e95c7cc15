/*
 * Turns one edition's deployment values into a full Capabilities record, and builds the ovaro
 * record that way at import. Flags, social links and query strings are fixed in the function;
 * keys, store links and the web domain come from its argument, and a few values common to the
 * editions straight from buildSettings. perOS settles platform-dependent values while the record
 * is built, so the record holds one value and not a pair. quenby.ts calls the same function with
 * its own deployment and spreads the result, so a change here also reaches quenby unless that
 * record replaces the key.
 */
import { ATTStyle } from '@/config/ATTStyle';
import { GrocerId } from '@/config/GrocerId';
import { ShopMode } from '@/config/ShopMode';
import { buildSettings, type EditionDeployment } from '@/config/buildSettings';

import { perOS } from './perOS';
import type { Capabilities } from './types';

// A setting of an address set to '' is none.
const orNone = (address: string) => address || null;

/**
 * The main record, built from an edition's deployment values: the main edition's own, or the
 * publisher's, whose record is this one with overrides (a build carries one edition's values only).
 */
export function mainEditionRecord(deployment: EditionDeployment): Capabilities {
  // The page links below join domain and path with nothing between them, so the domain has to end
  // in a slash for 'en/terms/' to become a path of its own. The same string is stored as the
  // record's domain, and index.ts depends on pages starting with it when it swaps in the stage
  // domain.
  const domain = deployment.domain;
  return {
    name: 'ovaro',
    // Only 'dark' is tested for, so light, null and undefined give 'ovaro'.
    theme: (colorScheme) => (colorScheme === 'dark' ? 'ovaroDark' : 'ovaro'),
    // Tint goes with the dark theme: true for 'dark', false for light, null and undefined. The
    // quenby record inherits this function through its spread.
    applyTintColor: (colorScheme) => colorScheme === 'dark',
    appName: 'Ovaro',
    codePushDeploymentKey: perOS(deployment.codePushDeploymentKey),
    analyticsPartnerName: 'ov',
    domain,
    stageDeepLinkDomain: buildSettings.stageDeepLinkDomain,
    hasAppLink: true,
    shortScheme: 'ovaro://',
    branchAppLinkHost: deployment.branchAppLinkHost,
    googlePlayUrl: deployment.googlePlayUrl,
    appleStoreUrl: deployment.appleStoreUrl,
    mainAppDownloadUrl: deployment.mainAppDownloadUrl,
    groceryShareUrl: orNone(deployment.groceryShareUrl),
    privacyUrl: { en: `${domain}en/privacy/`, de: `${domain}de/datenschutz/` },
    languages: [['en', 'English']],
    hasVoviZarive: true,
    purchasableContent: true,
    shopOnline: { enabled: true, countries: ['US'], walmartBanner: true, showProducts: true },
    shop: { defaultShopMode: ShopMode.OFFLINE, enabledGrocers: [GrocerId.WALMART] },
    groceryFeedbackEnabled: true,
    groceryFeedbackUrl: deployment.groceryFeedbackUrl,
    walmartCouponCode: deployment.walmartCouponCode,
    authentication: { type: 'default' },
    customizeAppliance: false,
    showNewsletterOnSignUp: true,
    explore: {
      mealPlanWeek: false,
      shuffledKOLList: false,
      techniqueVideos: true,
      topCollections: false,
      wiki: true,
      kolDescription: true,
      articleList: false,
      showFeaturedCulinary: true,
    },
    socialMedia: {
      instagram: 'https://www.instagram.com/ovaro.kitchen/',
      facebook: 'https://www.facebook.com/ovaro.kitchen/',
      pinterest: 'https://www.pinterest.com/ovarokitchen/',
      youtube: 'https://www.youtube.com/@ovarokitchen',
      linkedin: 'https://www.linkedin.com/company/ovaro-kitchen/',
      twitter: 'https://twitter.com/ovarokitchen',
    },
    about: {
      gdprUrl: { en: `${domain}en/data-protection/`, de: `${domain}de/datenschutz/` },
      rateIOSUrl: `${deployment.appleStoreUrl}?action=write-review`,
      rateAndroidUrl: deployment.googlePlayUrl,
      androidMarketUrl: 'market://details?id=com.ovaro.app',
      email: 'support@ovaro.example',
      termsOfServiceUrl: { en: `${domain}en/terms/`, de: `${domain}de/nutzungsbedingungen/` },
      privacyPolicyUrl: { en: `${domain}en/privacy/`, de: `${domain}de/datenschutz/` },
      privacyEmail: 'privacy@ovaro.example',
    },
    universalLink: { applianceUrl: null },
    redirectSchemes: { stage: orNone(buildSettings.redirectSchemes.stage), production: orNone(buildSettings.redirectSchemes.production) },
    appsflyer: deployment.appsflyer,
    customTranslations: null,
    popup: { newFeature: false, newVersion: true, pushNotification: false, satisfaction: true, termination: false },
    applianceCompatible: true,
    amplify: deployment.amplify,
    youtubeKey: buildSettings.youtubeKey,
    youtubeThumbnailHost: buildSettings.youtubeThumbnailHost,
    shareWikiEnable: true,
    needWaitLocation: true,
    webMealPlanner: {
      url: 'meal-planner/app/?utm_source=ov_app',
      addToUrl: 'add-to-meal-planner/?utm_source=ov_app&',
    },
    webOnboarding: {
      url: 'account/onboarding/?utm_source=ov_app',
      dietsUrl: 'account/onboarding/?utm_source=ov_app&single_mode=true',
      goalsUrl: 'account/onboarding/goals/?utm_source=ov_app&single_mode=true',
    },
    attStyle: perOS({ ios: ATTStyle.Custom, android: ATTStyle.Unavailable }),
    education: { enabled: true, showVideo: true },
    storeInfoEnabled: true,
    customRecipe: { shareOptionsEnabled: true },
    home: {
      waterfallListEnabled: true,
      featureSectionEnabled: false,
      carousel: true,
      walmartBanner: true,
      feedBack: false,
      loginBanner: true,
    },
    shareUrlKey: 'shareUrl',
    search: { trendingEnabled: true },
    showCollectionYouMightLike: true,
    showAuthor: true,
    wiki: { enabled: true, showImage: true },
    costPerServingEnabled: false,
    saveFromUrlEnabled: true,
    enableThirdPartyAd: true,
    admob: { splash: perOS(deployment.admob.splash) },
    thirdPartyAdConfig: perOS(deployment.thirdPartyAdConfig),
    flipp: deployment.flipp,
  };
}

/**
 * Runs when the module loads, so the settings must be ready by then. quenby.ts imports this module
 * for mainEditionRecord, which means this record is also built when quenby is the selected
 * edition, from the ovaro entry of the settings.
 */
export const ovaroCapabilities: Capabilities = mainEditionRecord(buildSettings.editions.ovaro);

export default ovaroCapabilities;
