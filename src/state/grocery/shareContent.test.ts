// The share message, exactly as each edition's texts write it.
import { tarvoCapabilities } from '@/config/capabilities';
import type { GroceryListItem } from '@/lib/quantity';
import { createTranslator } from '@/platform/localization/i18nSetup';
import { createLocalizationService } from '@/platform/localization/Service';

import type { AisleSection } from './aisleGrouping';
import { getShareContent, shareParamsOf } from './shareContent';

/**
 * Holds just the two fields that the message reads, hence the cast through unknown.
 */
const row = (quantity: string, name: string) => ({ quantity, ingredient: { name } }) as unknown as GroceryListItem;
const section = (key: string, title: string, rows: GroceryListItem[]): AisleSection => ({ key, categoryId: key, title, data: rows });

const recipes = [{ shareUrl: 'https://recipes.example/u1' }, { shareUrl: 'https://recipes.example/u2' }];
const produce = section('3', 'Produce', [row('2 cups', 'spinach'), row('1', 'onion')]);
/**
 * Its key, not its title, keeps this group out of the message: the key has to equal
 * String(PURCHASED_GROUP_ID).
 */
const gotIt = section('-1', 'GOT IT', [row('3', 'lemon')]);
const empty = section('5', 'Dairy', []);
/**
 * This and the next record cover the two shapes of ShareParams: one share link, or two store
 * addresses.
 */
const withLink = { appName: 'Ovaro', groceryShareUrl: 'https://share.example/list' };
const withStores = { appName: 'Tarvina', googlePlayUrl: 'https://play.example/tarvina', appleStoreUrl: 'https://apps.example/tarvina' };

/**
 * A service of its own with English texts, so the overlay case does not depend on the shared
 * Service that the other cases use by leaving out the translator.
 */
const tarvoEnglish = createLocalizationService(createTranslator(tarvoCapabilities, { deviceLanguage: 'en' }), tarvoCapabilities);
tarvoEnglish.locale = 'en';
const tarvoT = (key: string, options?: Record<string, unknown>) => tarvoEnglish.t(key, options);

// Each row gives a title, the arguments and the full message. The line breaks come partly from the
// texts and partly from the joins: with no blocks, the two breaks ending the list header meet the
// two before the footer, which makes the four in the third case.
test.each<[string, Parameters<typeof getShareContent>, string]>([
  [
    'two recipes and an aisle; empty aisles and the purchased group stay out',
    [recipes, [empty, produce, gotIt], withLink],
    "I'm cooking these recipes from Ovaro.\n* https://recipes.example/u1\n* https://recipes.example/u2\n\nHere's my grocery list:\n\n# Produce\n  - 2 cups spinach\n  - 1 onion\n\nDownload the Ovaro app https://share.example/list",
  ],
  [
    'own items only: the recipe header, then straight to the list',
    [[], [section('none', 'Others', [row('1', 'foil')]), section('7', 'Bakery', [row('2', 'rolls')])], withLink],
    "I'm cooking these recipes from Ovaro.\n\n\nHere's my grocery list:\n\n# Others\n  - 1 foil\n\n# Bakery\n  - 2 rolls\n\nDownload the Ovaro app https://share.example/list",
  ],
  [
    'rows only among the purchased: the headers and the footer, no block',
    [recipes.slice(0, 1), [empty, gotIt], withLink],
    "I'm cooking these recipes from Ovaro.\n* https://recipes.example/u1\n\nHere's my grocery list:\n\n\n\nDownload the Ovaro app https://share.example/list",
  ],
  [
    "tarvo's English overlay, with its store links on CR LF lines",
    [recipes.slice(0, 1), [produce], withStores, tarvoT],
    "I'm cooking these recipes from Tarvina:\n* https://recipes.example/u1\n\nHere's my grocery list:\n\n# Produce\n  - 2 cups spinach\n  - 1 onion\n\n" +
      'This plus many more tasty recipes can be found on the new Tarvina app. Download now:\r\n\r\nFor Android https://play.example/tarvina\r\n\r\nFor Apple iOS https://apps.example/tarvina',
  ],
])('%s', (_case, args, message) => {
  // Compares the whole string, so a changed blank line or a CR LF turned into LF fails.
  expect(getShareContent(...args)).toBe(message);
});

// The first row has both kinds of address and shows that the share link wins, with the store
// addresses dropped. In the second the link is null, so the store addresses are taken.
test.each([
  ['an edition with a share link', { appName: 'Ovaro', groceryShareUrl: 'https://share.example/list', googlePlayUrl: 'p', appleStoreUrl: 'a' }, withLink],
  ['an edition without one', { ...withStores, groceryShareUrl: null }, withStores],
])('the share parameters of %s', (_case, edition, params) => {
  expect(shareParamsOf(edition)).toEqual(params);
});
