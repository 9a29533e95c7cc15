// The grocery list by aisle: which rows go into which section, the order of sections and rows, the
// online sections, and titles in the language of the moment.
import { i18n } from '@/platform/localization';

import { line, ownItems, PRODUCE_DAIRY_BAKERY, recipeEntry, groupingState } from './__testing__/lists';
import { filterOnlineRecipes, processIngredients, _getCategoryName, type AisleSection } from './aisles';

const outline = (sections: AisleSection[]) =>
  sections.map((section) => [section.title, section.key, section.data.map((row) => `${row.ingredient?.name}${row.purchased ? ' ✓' : ''}`)]);

describe('processIngredients', () => {
  const state = groupingState(PRODUCE_DAIRY_BAKERY);

  test.each<[string, Parameters<typeof processIngredients>[1], ReturnType<typeof outline>]>([
    [
      'the table categories by title, an empty one included, then the purchased group',
      [recipeEntry(1, 'Stew', [line(1, 10, 'bread', 7), line(2, 20, 'kale', 3)])],
      [
        ['Bakery', '7', ['bread']],
        ['Dairy', '5', []],
        ['Produce', '3', ['kale']],
        ['GOT IT', '-1', []],
      ],
    ],
    [
      'categories the table lacks and lines without one: "Others" each, in id order, the one without a category last',
      [recipeEntry(1, 'Stew', [line(1, 10, 'foil', null), line(2, 20, 'water', 42), line(3, 30, 'soap', '17'), line(4, 40, 'kale', 3)])],
      [
        ['Bakery', '7', []],
        ['Dairy', '5', []],
        ['Others', '17', ['soap']],
        ['Others', '42', ['water']],
        ['Others', 'none', ['foil']],
        ['Produce', '3', ['kale']],
        ['GOT IT', '-1', []],
      ],
    ],
    [
      'one ingredient bought once and not yet once gives two rows; like lines of two recipes merge',
      [
        recipeEntry(1, 'Stew', [line(1, 20, 'kale', 3), line(2, 21, 'leek', 3)]),
        recipeEntry(2, 'Soup', [line(3, 20, 'kale', 3, { purchased: true }), line(4, 21, 'leek', 3)]),
      ],
      [
        ['Bakery', '7', []],
        ['Dairy', '5', []],
        ['Produce', '3', ['kale', 'leek']],
        ['GOT IT', '-1', ['kale ✓']],
      ],
    ],
    [
      'rows by name ignoring case; equal names keep the order of their first lines',
      [recipeEntry(1, 'Stew', [line(1, 30, 'Banana', 3), line(2, 31, 'apple', 3), line(3, 32, 'Apple', 3)])],
      [
        ['Bakery', '7', []],
        ['Dairy', '5', []],
        ['Produce', '3', ['apple', 'Apple', 'Banana']],
        ['GOT IT', '-1', []],
      ],
    ],
    ['no entries, no sections at all', [], []],
  ])('%s', (_case, entries, expected) => {
    expect(outline(processIngredients(state, entries))).toEqual(expected);
  });

  test('a merged row carries the summed quantity and the line ids of each recipe, own items included', () => {
    const sections = processIngredients(state, [
      recipeEntry(1, 'Stew', [line(1, 20, 'kale', 3, { deal: '2' }), line(2, 20, 'kale', 3, { deal: '1' })]),
      recipeEntry(2, 'Soup', [line(3, 20, 'kale', 3, { deal: '1' })]),
      ownItems([line(4, 20, 'kale', 3, { deal: '3' })]),
    ]);
    const [kale] = sections.find((section) => section.key === '3')!.data;
    expect(kale).toMatchObject({ quantity: '7', purchased: false, hasPersonalItems: true });
    expect(kale.items.map((part) => [part.recipe.name, part.ids])).toEqual([
      ['Personal Item', [4]],
      ['Soup', [3]],
      ['Stew', [1, 2]],
    ]);
  });

  test('the online sections: recipes and ad items only, every line still to buy in its aisle', () => {
    const entries = [
      recipeEntry(1, 'Stew', [line(1, 20, 'kale', 3, { purchased: true })]),
      ownItems([line(2, 40, 'foil', null), line(3, 50, 'oat milk', 5, { ingredient: { id: 50, name: 'oat milk', isFromAd: true } })]),
    ];
    expect(outline(processIngredients(state, filterOnlineRecipes(entries), false))).toEqual([
      ['Bakery', '7', []],
      ['Dairy', '5', ['oat milk']],
      ['Produce', '3', ['kale']],
      ['GOT IT', '-1', []],
    ]);
    expect(entries[1].ingredients).toHaveLength(2);
    expect(filterOnlineRecipes([ownItems([line(2, 40, 'foil', null)])])).toEqual([]);
  });

  test('titles are those of the language when grouping, not when the module loaded', async () => {
    const entries = [recipeEntry(1, 'Stew', [line(1, 10, 'foil', null)])];
    try {
      // Tables that arrive after this module loaded, as a language added later would.
      i18n.addResourceBundle('de', 'shoppingLists', { defaultCategoryName: 'Sonstiges' });
      i18n.addResourceBundle('de', 'common', { gotIt: 'verstanden' });
      await i18n.changeLanguage('de');
      expect(processIngredients(state, entries).map((section) => section.title)).toEqual(['Bakery', 'Dairy', 'Produce', 'Sonstiges', 'VERSTANDEN']);
      expect(_getCategoryName(99, PRODUCE_DAIRY_BAKERY)).toBe('Sonstiges');
    } finally {
      await i18n.changeLanguage('en');
    }
    expect(_getCategoryName(-1, PRODUCE_DAIRY_BAKERY)).toBe('GOT IT');
    expect(_getCategoryName('5', PRODUCE_DAIRY_BAKERY)).toBe('Dairy');
  });

  test('lines the merging cannot total are rows as they came, and the list beside them is grouped as usual', () => {
    const entries = [
      recipeEntry(1, 'Stew', [line(1, 20, 'kale', 3, { unit: { id: 9999 } }), line(2, 20, 'kale', 3, { unit: { id: 9999 }, deal: '2' }), line(3, 10, 'bread', 7)]),
      recipeEntry(2, 'Toast', [line(4, 10, 'bread', 7, { deal: 'some' }), line(5, 10, 'bread', 7, { deal: '2' })]),
    ];
    const sections = processIngredients(state, entries);
    expect(outline(sections)).toEqual([
      ['Bakery', '7', ['bread', 'bread']],
      ['Dairy', '5', []],
      ['Produce', '3', ['kale', 'kale']],
      ['GOT IT', '-1', []],
    ]);
    expect(sections[0].data.map((row) => [row.quantity, row.items.map((part) => part.recipe.name)])).toEqual([
      ['3', ['Stew', 'Toast']],
      ['some', ['Toast']],
    ]);
    expect(sections[2].data.map((row) => row.quantity)).toEqual(['1', '2']);
  });
});
