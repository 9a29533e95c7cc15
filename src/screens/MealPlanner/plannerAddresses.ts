// The planner pages' addresses: the page to load, and the tests of the addresses that the planner's
// links lead to. Only addresses of the edition's own site match, on their path after an optional
// language folder; an address that cannot be decoded or whose target is no JSON matches nothing.
import { originOf } from '@/components/WebView/webViewMessage';
import { combineUrlWithLng } from '@/platform/localization/urlHelpers';

/** The part of an address after its origin, when the origin is the given site's; else null. */
function sitePart(url: string, siteOrigin: string | null): string | null {
  if (siteOrigin === null || typeof url !== 'string' || originOf(url) !== siteOrigin) return null;
  const rest = /^https?:\/\/[^/?#]*(.*)$/i.exec(url.trim())?.[1] ?? '';
  return rest === '' ? '/' : rest;
}

const LANGUAGE = '(?:/[a-z]{2}(?:[-_][A-Za-z]{2,4})?)?';
const RECIPE = new RegExp(`^${LANGUAGE}/recipes/(\\d+)(?:/|$|[?#])`);
const ARTICLE = new RegExp(`^${LANGUAGE}/articles/(\\d+)(?:/|$|[?#])`);
const NEW_RECIPE = new RegExp(`^${LANGUAGE}/recipes/new/[?&]referrer=([^&]*)[?&]target=([^&#]*)`);
const GROCERY = new RegExp(`^${LANGUAGE}/grocery/$`);

/** The planner's main page, anywhere in an address of the site (its query too). */
export function isMealplanMainPage(url: string, siteOrigin: string | null): boolean {
  return sitePart(url, siteOrigin)?.includes('/meal-planner/app') ?? false;
}

/** The add page's end: the same test as the main page's. */
export const isMealPlanner = isMealplanMainPage;

export function matchRecipeIdFromUrl(url: string, siteOrigin: string | null): string | false {
  const part = sitePart(url, siteOrigin);
  return (part !== null && RECIPE.exec(part)?.[1]) || false;
}

export function matchContentIdFromUrl(url: string, siteOrigin: string | null): string | false {
  const part = sitePart(url, siteOrigin);
  return (part !== null && ARTICLE.exec(part)?.[1]) || false;
}

export function isGroceryUrl(url: string, siteOrigin: string | null): boolean {
  const part = sitePart(url, siteOrigin);
  return part !== null && GROCERY.test(part);
}

/** The day of a new-recipe link (its `target` JSON's `date`), or false. */
export function matchCustomRecipeWithDateFromUrl(url: string, siteOrigin: string | null): string | false {
  const part = sitePart(url, siteOrigin);
  if (part === null) return false;
  try {
    const match = NEW_RECIPE.exec(decodeURIComponent(part));
    if (!match) return false;
    const target: unknown = JSON.parse(match[2]);
    const date = target && typeof target === 'object' ? (target as { date?: unknown }).date : undefined;
    return typeof date === 'string' && date !== '' ? date : false;
  } catch {
    return false;
  }
}

/** The planner page in the language, on the day when one is set (the day encoded, its format the planner's). */
export function mealPlannerUrl(domain: string, path: string, date: string | undefined, language: string): string {
  return combineUrlWithLng(domain, path, date, language);
}

const positiveInteger = (value: unknown) =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) || (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) && Number.isSafeInteger(Number(value)));

/** The add page for the recipe (else the meal plan) and servings; empty unless ids and servings are positive integers. */
export function addToMealPlannerUrl(
  domain: string,
  addPath: string,
  recipeId: unknown,
  contentId: unknown,
  servings: unknown,
  language: string,
): string {
  if (!positiveInteger(servings)) return '';
  const base = combineUrlWithLng(domain, addPath, undefined, language);
  if (recipeId !== undefined && recipeId !== null && recipeId !== '') {
    return positiveInteger(recipeId) ? `${base}recipe=${String(recipeId)}_${String(servings)}` : '';
  }
  return positiveInteger(contentId) ? `${base}content=${String(contentId)}_${String(servings)}` : '';
}
