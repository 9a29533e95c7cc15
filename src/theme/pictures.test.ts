/*
 * Checks the finished theme tables rather than the modules that build them, so a wrong spread
 * order or a forgotten override shows up as a picture from the wrong theme. Bitmaps are traced by
 * `fileOf` to the theme folder and file name they came from; drawings are SVG strings, parsed or
 * compared as text. The last tests load the modules again under a chosen platform, because the
 * tables are built at load.
 */
import { parse } from 'react-native-svg';

import { themes } from './themes';
import type { ThemeImageFiles, ThemeKey, ThemeValues } from './types';

const byName = Object.fromEntries(themes.map((theme) => [theme.name, theme.values]));

/**
 * The type rejects a misspelt key but not a missing one, so a new image key is checked here only
 * once it is added.
 */
const imageKeys: (keyof ThemeImageFiles)[] = [
  'avatar', 'defaultCover', 'contentDefaultCover', 'wikiDefaultCover', 'emptyPlaceHolder', 'welcome', 'welcomeLandscape',
  'logoAndName', 'logoAndNameBlack', 'emailUs', 'rateUs', 'thanks', 'enjoying', 'pushPermission', 'feedback',
];
const glyphKeys = ['back', 'formError', 'lock', 'share', 'star', 'trash', 'oven', 'timer', 'mealplan', 'cookbooks'] as const;
const tabKeys = ['HomeTab', 'SearchTab', 'SavedTab', 'MealPlanTab', 'Add'] as const;

// Jest hands out an asset as its path; the app bundles the same file.
const file = (values: ThemeValues, key: keyof ThemeImageFiles) => (values[key] as unknown as { testUri: string }).testUri;
/**
 * A path ending in theme/ovaroDark/assets/contentPlaceholder.png gives theme ovaroDark and name
 * contentPlaceholder. A path that does not match leaves both undefined, so the expectation fails
 * instead of the destructuring.
 */
const fileOf = (values: ThemeValues, key: keyof ThemeImageFiles) => {
  const [, theme, name] = /theme\/(\w+)\/assets\/(\w+)\.(?:png|jpg)$/.exec(file(values, key)) ?? [];
  return { theme, name };
};

/**
 * Ten glyphs and two states of five tabs give 20 entries; the label, such as HomeTab.active, names
 * the drawing in a failure.
 */
function svgDocuments(values: ThemeValues): [string, string][] {
  return [
    ...glyphKeys.map((key): [string, string] => [key, values[key]]),
    ...tabKeys.flatMap((key): [string, string][] => [
      [`${key}.active`, values[key].active],
      [`${key}.inactive`, values[key].inactive],
    ]),
  ];
}

describe('theme pictures', () => {
  test.each(themes.map((theme) => [theme.name, theme.values] as const))('%s: every file is named after its key', (_name, values) => {
    const named: Partial<Record<ThemeKey, string>> = { contentDefaultCover: 'contentPlaceholder', wikiDefaultCover: 'wikiPlaceholder' };
    for (const key of imageKeys) expect(fileOf(values, key).name).toBe(named[key] ?? key);
  });

  test.each(themes.map((theme) => [theme.name, theme.values] as const))(
    '%s: every drawing is one SVG document whose size is its view box',
    (_name, values) => {
      for (const [key, text] of svgDocuments(values)) {
        const root = parse(text);
        // The empty fallback lets an unparsed drawing fail the comparison below, with its key
        // shown, instead of throwing here.
        const { width, height, viewBox } = (root?.props ?? {}) as { width?: string; height?: string; viewBox?: string };
        expect({ key, tag: root?.tag, viewBox }).toEqual({ key, tag: 'svg', viewBox: `0 0 ${width} ${height}` });
        expect(root?.children.length).toBeGreaterThan(0);
      }
    },
  );

  // The avatar is in neither ovaroDark's nor quenby's pictures, so it falls through to ovaro.
  test('quenbyDark: the main avatar, the dark placeholders, the publisher welcome art, logos and popups', () => {
    const values = byName.quenbyDark;
    expect(fileOf(values, 'avatar').theme).toBe('ovaro');
    for (const key of ['defaultCover', 'contentDefaultCover', 'wikiDefaultCover', 'emptyPlaceHolder'] as const) {
      expect(fileOf(values, key).theme).toBe('ovaroDark');
    }
    for (const key of ['welcome', 'logoAndNameBlack', 'feedback'] as const) expect(fileOf(values, key).theme).toBe('quenby');
  });

  test('tarvo: its own placeholders and glyphs, the main welcome art and popups, the main add tab', () => {
    const { tarvo, ovaro } = byName;
    for (const key of ['avatar', 'defaultCover', 'emptyPlaceHolder'] as const) expect(fileOf(tarvo, key).theme).toBe('tarvo');
    for (const key of ['welcome', 'logoAndName', 'rateUs'] as const) expect(fileOf(tarvo, key).theme).toBe('ovaro');
    for (const key of glyphKeys) expect(tarvo[key]).not.toBe(ovaro[key]);
    // tarvo's tab pairs cover four routes and not Add, so the spread carries over ovaro's own
    // object.
    expect(tarvo.Add).toBe(ovaro.Add);
  });

  test('the main tabs draw a different picture when focused; the add tab and tarvo\'s tabs do not', () => {
    const { ovaro, tarvo } = byName;
    for (const key of ['HomeTab', 'SearchTab', 'SavedTab', 'MealPlanTab'] as const) {
      expect(ovaro[key].active).not.toBe(ovaro[key].inactive);
      expect(tarvo[key].active).toBe(tarvo[key].inactive);
    }
    expect(ovaro.Add.active).toBe(ovaro.Add.inactive);
  });

  test.each(themes.map((theme) => [theme.name, theme.values.formError] as const))(
    '%s: the error mark keeps its red and white whatever fill a field passes',
    (_name, text) => {
      const root = parse(text)!;
      // A fill on the root reaches only paths without their own, so both colours must sit on the
      // paths.
      expect(root.props.fill).toBeUndefined();
      const fills = root.children.map((child) => (typeof child === 'object' && child ? (child.props.fill as string) : undefined));
      expect(fills).toEqual(['#FF283F', 'white']);
    },
  );
});

test.each([
  ['android', 'android'],
  ['ios', 'ios'],
  ['web', 'ios'],
])('on %s the main share glyph is the %s drawing', (os, drawing) => {
  // The platform must be set in a fresh module registry before the themes are required; tables
  // already loaded would keep their drawing.
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Platform.OS = os;
    const glyphs = require('./ovaro/glyphs') as typeof import('./ovaro/glyphs');
    const { themes: isolated } = require('./themes') as typeof import('./themes');
    const expected = drawing === 'android' ? glyphs.shareAndroid : glyphs.shareIOS;
    for (const theme of isolated.filter((t) => t.name !== 'tarvo')) expect(theme.values.share).toBe(expected);
  });
});
