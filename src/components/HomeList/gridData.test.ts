// The rows of a waterfall page and the home tab's layout choice.
import { homeLayoutOf } from '@/components/Home/homeRules';

import { HomeGridItemType, spliceAdItemIntoRecipesList } from './gridData';

/**
 * Ids run from 1 to count, so an id is also the recipe's place in the list and the expected rows
 * can be read as positions.
 */
const recipes = (count: number) => Array.from({ length: count }, (_, at) => ({ id: at + 1, name: `Recipe ${at + 1}` })) as never[];
const AD = { imageMobile: 'https://ads.example/m.png', imageDesktop: 'https://ads.example/d.png', linkApp: 'https://ads.example/' };

/** The rows written short: recipe ids, "zone" and "banner". */
const shape = (rows: ReturnType<typeof spliceAdItemIntoRecipesList>) =>
  rows.map((row) => (row.type === HomeGridItemType.RecipeItem ? (row.data as { id: number }).id : row.type === HomeGridItemType.AdItem ? 'banner' : 'zone'));
/**
 * Both ends are included: ids(3, 5) has 5 - 3 + 1 = 3 entries, 3, 4 and 5.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);

describe('spliceAdItemIntoRecipesList', () => {
  // The zone follows the first line, two recipes in portrait and four in landscape. The banner
  // follows the twelfth recipe, or the last when there are fewer; the zone's own row doesn't count
  // towards the twelve. With a single recipe both land after it, banner first.
  test.each([
    ['24 recipes, portrait', 24, false, true, true, [1, 2, 'zone', ...ids(3, 12), 'banner', ...ids(13, 24)]],
    ['24 recipes, landscape', 24, true, true, true, [...ids(1, 4), 'zone', ...ids(5, 12), 'banner', ...ids(13, 24)]],
    ['8 recipes, portrait', 8, false, true, true, [1, 2, 'zone', ...ids(3, 8), 'banner']],
    ['8 recipes, landscape', 8, true, true, true, [...ids(1, 4), 'zone', ...ids(5, 8), 'banner']],
    ['no shopping-ad zone (signed out or outside the US)', 24, false, true, false, [...ids(1, 12), 'banner', ...ids(13, 24)]],
    ['no banner (a later page)', 8, false, false, true, [1, 2, 'zone', ...ids(3, 8)]],
    ['neither', 8, true, false, false, ids(1, 8)],
    ['one recipe: the banner, then the zone, after it', 1, false, true, true, [1, 'banner', 'zone']],
  ] as const)('%s', (_name, count, landscape, showAd, showThirdAd, expected) => {
    expect(shape(spliceAdItemIntoRecipesList({ showAd, adItem: AD, recipes: recipes(count), landscape, showThirdAd }))).toEqual(expected);
  });

  // showAd is on in both cases, so it is the missing or empty record alone that keeps the banner
  // out.
  test.each([[undefined], [{}]])('an empty banner record (%p) adds no banner row', (adItem) => {
    expect(shape(spliceAdItemIntoRecipesList({ showAd: true, adItem: adItem as never, recipes: recipes(3), landscape: false, showThirdAd: false }))).toEqual([1, 2, 3]);
  });

  test('keeps the recipe records themselves, so unchanged rows compare equal', () => {
    const list = recipes(3);
    const rows = spliceAdItemIntoRecipesList({ showAd: false, adItem: undefined, recipes: list, landscape: false, showThirdAd: false });
    expect(rows.map((row) => row.data)).toEqual(list);
    // toEqual above would also pass for copies; toBe demands the same object, which the page's
    // comparison of rows by identity relies on.
    expect(rows[0].data).toBe(list[0]);
  });
});

describe('the home layout', () => {
  // The first case meets all three conditions for the waterfall. Each of the others breaks exactly
  // one of them, and that is enough for rows.
  test.each([
    ['waterfall edition, vertical home, phone', true, true, false, 'waterfall'],
    ['waterfall edition, vertical home, tablet', true, true, true, 'rows'],
    ['waterfall edition, no vertical home', true, false, false, 'rows'],
    ['edition without the waterfall (tarvo)', false, true, false, 'rows'],
  ] as const)('%s: %s', (_name, waterfallListEnabled, verticalHome, tablet, layout) => {
    expect(homeLayoutOf({ waterfallListEnabled, verticalHome, tablet })).toBe(layout);
  });
});
