// The plain-text message with which the user shares the grocery list: the recipes' addresses, then
// the rows still to buy by aisle, then the edition's download line.
import type { Capabilities } from '@/config/capabilities';
import { Service, type TranslateOptions } from '@/platform/localization';

import { PURCHASED_GROUP_ID, type AisleSection } from './aisleGrouping';

/** The edition's texts for the message: its share link, or else its two store addresses. */
export type ShareParams =
  | { appName: string; groceryShareUrl: string }
  | { appName: string; googlePlayUrl: string; appleStoreUrl: string };

export type Translate = (key: string, options?: TranslateOptions) => string;

const translate: Translate = (key, options) => Service.t(key, options);

/** The share parameters of an edition record. */
export function shareParamsOf(edition: Pick<Capabilities, 'appName' | 'groceryShareUrl' | 'googlePlayUrl' | 'appleStoreUrl'>): ShareParams {
  return edition.groceryShareUrl
    ? { appName: edition.appName, groceryShareUrl: edition.groceryShareUrl }
    : { appName: edition.appName, googlePlayUrl: edition.googlePlayUrl, appleStoreUrl: edition.appleStoreUrl };
}

/** The header and one "* address" line per recipe. */
export function getShareRecipeContent(recipes: readonly { shareUrl?: string | null }[], params: ShareParams, t: Translate = translate): string {
  const lines = recipes.map((recipe) => `* ${recipe.shareUrl ?? ''}`);
  return `${t('grocery:shareRecipeHeader', { ...params })}${lines.join('\n')}`;
}

/** The header, one block per aisle with rows (the purchased group left out), and the footer. */
export function getIngredientContent(sections: readonly AisleSection[], params: ShareParams, t: Translate = translate): string {
  const blocks = sections
    .filter((section) => section.key !== String(PURCHASED_GROUP_ID) && section.data.length > 0)
    .map((section) => [`# ${section.title}`, ...section.data.map((row) => `  - ${row.quantity} ${row.ingredient?.name ?? ''}`)].join('\n'));
  return `${t('grocery:shareMessageHeader', { ...params })}${blocks.join('\n\n')}\n\n${t('grocery:shareMessageFooter', { ...params })}`;
}

export function getShareContent(
  recipes: readonly { shareUrl?: string | null }[],
  sections: readonly AisleSection[],
  params: ShareParams,
  t: Translate = translate,
): string {
  return `${getShareRecipeContent(recipes, params, t)}\n\n${getIngredientContent(sections, params, t)}`;
}
