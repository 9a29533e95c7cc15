/*
 * Builds the quenby record by spreading a main record made from quenby's own deployment and then
 * replacing keys. The spread has to come first, since later keys win. A nested object written
 * without its own spread replaces the main one whole: socialMedia here has no youtube or linkedin
 * entry, although the main record has both. Keys that are not listed, such as domain, languages
 * and attStyle, follow ovaro.ts, so a new key added there takes effect here without any edit.
 */
import { GrocerId } from '@/config/GrocerId';
import { ShopMode } from '@/config/ShopMode';
import { buildSettings } from '@/config/buildSettings';
import { quenbyTranslations } from '@/config/overlays/quenby';

import { mainEditionRecord } from './ovaro';
import { perOS } from './perOS';
import type { Capabilities } from './types';

/**
 * Feeds both the main record and the overrides below. Inherited links such as privacyUrl and
 * about.termsOfServiceUrl are therefore already on quenby's domain and need no override; a main
 * record made from another deployment would bring that edition's domain with it.
 */
const deployment = buildSettings.editions.quenby;
// The main record as the publisher's settings make it (its web domain, the shared attribution key).
const main = mainEditionRecord(deployment);

// The main record with the publisher's values; four keys merge one level deep.
export const quenbyCapabilities: Capabilities = {
  ...main,
  name: 'quenby',
  // applyTintColor is not replaced alongside: for 'dark' the theme is 'quenbyDark' and the
  // inherited function gives true; for light, null or undefined they are 'quenby' and false.
  theme: (colorScheme) => (colorScheme === 'dark' ? 'quenbyDark' : 'quenby'),
  appName: 'Quenby',
  codePushDeploymentKey: perOS(deployment.codePushDeploymentKey),
  analyticsPartnerName: 'qn',
  hasAppLink: false,
  shortScheme: 'quenby://',
  branchAppLinkHost: deployment.branchAppLinkHost,
  groceryShareUrl: deployment.groceryShareUrl || null,
  search: { trendingEnabled: false },
  shareUrlKey: 'externalUrl',
  explore: {
    mealPlanWeek: false,
    shuffledKOLList: false,
    techniqueVideos: false,
    topCollections: false,
    wiki: false,
    kolDescription: true,
    articleList: false,
    showFeaturedCulinary: false,
  },
  showCollectionYouMightLike: false,
  customTranslations: quenbyTranslations,
  customRecipe: { shareOptionsEnabled: false },
  shop: {
    defaultShopMode: ShopMode.OFFLINE,
    enabledGrocers: [GrocerId.WALMART, GrocerId.AMAZON, GrocerId.INSTACART],
  },
  showAuthor: false,
  wiki: { enabled: false, showImage: true },
  hasVoviZarive: false,
  purchasableContent: false,
  socialMedia: {
    instagram: 'https://www.instagram.com/quenby.food/',
    facebook: 'https://www.facebook.com/quenby.food/',
    pinterest: 'https://www.pinterest.com/quenbyfood/',
    twitter: 'https://twitter.com/quenbyfood',
  },
  // The publisher's app pages: the same apps as its rating links below.
  googlePlayUrl: deployment.googlePlayUrl,
  appleStoreUrl: deployment.appleStoreUrl,
  mainAppDownloadUrl: deployment.mainAppDownloadUrl,
  webMealPlanner: {
    url: 'qn/meal-planner/app/?utm_source=qn',
    addToUrl: 'qn/add-to-meal-planner/?utm_source=qn&',
  },
  webOnboarding: {
    url: 'qn/account/onboarding/?utm_source=qn',
    dietsUrl: 'qn/account/onboarding/?utm_source=qn&single_mode=true',
    goalsUrl: 'qn/account/onboarding/goals/?utm_source=qn&single_mode=true',
  },
  amplify: deployment.amplify,
  appsflyer: deployment.appsflyer,
  costPerServingEnabled: true,
  education: { enabled: true, showVideo: false },
  saveFromUrlEnabled: false,
  admob: { splash: perOS(deployment.admob.splash) },
  enableThirdPartyAd: true,
  thirdPartyAdConfig: perOS(deployment.thirdPartyAdConfig),
  flipp: deployment.flipp,

  home: { ...main.home, carousel: false, walmartBanner: false },
  shopOnline: { ...main.shopOnline, showProducts: false },
  popup: { ...main.popup, newFeature: false, newVersion: false, satisfaction: false, termination: true },
  about: {
    ...main.about,
    rateIOSUrl: `${deployment.appleStoreUrl}?action=write-review`,
    rateAndroidUrl: deployment.googlePlayUrl,
    email: 'hello@quenby.example',
    privacyEmail: 'privacy@quenby.example',
  },
};

export default quenbyCapabilities;
