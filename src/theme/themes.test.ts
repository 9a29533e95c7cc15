import { contrastRatio, TEXT_CONTRAST_AA } from '@/lib/contrast';

import ovaro from './ovaro';
import { themes } from './themes';
import type { ThemeKey } from './types';

const byName = Object.fromEntries(themes.map((theme) => [theme.name, theme]));
const order = ['ovaro', 'ovaroDark', 'tarvo', 'quenby', 'quenbyDark'] as const;

describe('the five themes', () => {
  test('are listed in lookup order under unique names', () => {
    expect(themes.map((theme) => theme.name)).toEqual(order);
  });

  test('every theme defines the same 103 keys', () => {
    const keys = Object.keys(ovaro.values).sort();
    expect(keys).toHaveLength(103);
    for (const theme of themes) expect(Object.keys(theme.values).sort()).toEqual(keys);
    for (const theme of themes) {
      for (const key of ['HomeTab', 'SearchTab', 'SavedTab', 'MealPlanTab', 'Add'] as const) {
        expect(theme.values[key]).toEqual({ active: expect.any(String), inactive: expect.any(String) });
      }
    }
  });

  // Rows marked "copied" hold values that a theme takes from its base table at build time,
  // not from its own colours.
  test.each<[ThemeKey, unknown[]]>([
    ['primaryBackground', ['#ffffff', '#1f1f1f', '#303D48', '#ffffff', '#2A2A2A']],
    ['textAndIcon', ['#000000', '#EBEBEB', '#F7F7F8', '#2A2A2A', '#FFFFFF']],
    ['skeletonColors', [['#e0e0e0', '#f5f5f5', '#e0e0e0'], ['#383838', '#1f1f1f', '#383838'], ['#414D57', '#49545E', '#414D57'], ['#b7b7b7', '#EDEDED', '#b7b7b7'], ['#e0e0e0', '#1F1F1F', '#e0e0e0']]],
    ['fontFamilyPrimaryBold', ['NunitoSans-Bold', 'NunitoSans-Bold', 'KelmarFutura-Medium', 'Montserrat-ExtraBold', 'Montserrat-ExtraBold']],
    ['fontSizeTitle', [28, 28, 30, 26, 26]],
    ['lineHeightBody5', [14, 14, 14, 12, 12]],
    ['statusBarStyle', ['dark-content', 'light-content', 'light-content', 'dark-content', 'light-content']],
    ['statusBarBgColorWelcome', [null, 'white', null, null, 'white']],
    // copied: quenby keeps ovaro's tab bar, quenbyDark ovaroDark's
    ['bottomTabBackground', ['#ffffff', '#343434', '#414D57', '#ffffff', '#343434']],
    ['bottomTabIconSize', [28, 28, 20, 28, 28]],
    // copied: quenby sets 11 last; quenbyDark keeps ovaro's 12 through ovaroDark
    ['recipeCardButtonFontSize', [12, 12, 11, 11, 12]],
    ['ingredientItemTitleHeight', [0, 0, 36, 0, 0]],
    // copied: tarvo keeps the main button sizes
    ['addButtonSize', [24, 24, 24, 24, 24]],
    ['buttonBorderRadius', [22, 22, 4, 22, 22]],
  ])('%s', (key, values) => {
    expect(order.map((name) => byName[name].values[key])).toEqual(values);
  });

  test.each([
    ['ovaro', false, '#000000', '#ffffff', '#e0e0e0'],
    ['ovaroDark', true, '#EBEBEB', '#1f1f1f', '#383838'],
    ['tarvo', true, '#F7F7F8', '#303D48', '#414D57'],
    // copied: made from ovaro's colours, not quenby's #2A2A2A text
    ['quenby', false, '#000000', '#ffffff', '#e0e0e0'],
    // copied: made from ovaroDark's colours, not quenbyDark's #2A2A2A screens
    ['quenbyDark', true, '#EBEBEB', '#1f1f1f', '#383838'],
  ])('%s navigation colours', (name, dark, text, background, border) => {
    expect(byName[name].parse('@navigationTheme')).toEqual({
      dark,
      colors: { primary: text, background, card: background, text, border },
    });
  });

  test('pictures a theme lacks are its base theme\'s, by reference', () => {
    const { ovaro: main, ovaroDark, tarvo, quenby, quenbyDark } = byName;
    expect(quenby.values.back).toBe(main.values.back);
    expect(quenbyDark.values.star).toBe(main.values.star);
    expect(tarvo.values.star).not.toBe(main.values.star);
    expect(tarvo.values.Add).toBe(main.values.Add);
    expect(ovaroDark.values.HomeTab).toBe(main.values.HomeTab);
    expect(tarvo.values.SavedTab.active).toBe(tarvo.values.cookbooks);
    expect(tarvo.values.HomeTab.active).toBe(tarvo.values.HomeTab.inactive);
  });

  test('tables are frozen', () => {
    expect(Object.isFrozen(byName.quenby.values)).toBe(true);
  });

  // Text colours on the fills they are drawn on: each pair reads at 4.5:1 at least. One colour may
  // serve two roles (the red fills the banner and writes field errors; the premium colour fills
  // buttons and writes labels); where no one value reads in both, the dark themes keep the fill's and
  // the component picks a readable text colour (the field writes its error in the text colour, the
  // banner and the premium buttons take the screen colour), tested with the component.
  const PAIRS: [string, ThemeKey, ThemeKey, readonly string[]][] = [
    ['field errors', 'error', 'primaryBackground', ['ovaro', 'quenby', 'tarvo']],
    ['the banner', 'labelText', 'error', ['ovaro', 'ovaroDark', 'quenby', 'quenbyDark']],
    ['premium buttons', 'labelText', 'premium', ['ovaro', 'ovaroDark', 'quenby', 'quenbyDark']],
    ['the image preview', 'labelText', 'imagePreviewBackground', order],
  ];
  test.each(PAIRS.flatMap(([place, text, fill, names]) => names.map((name) => [name, place, text, fill] as const)))(
    '%s: %s (%s on %s) read',
    (name, _place, text, fill) => {
      const values = byName[name].values as unknown as Record<string, string>;
      expect(contrastRatio(values[text], values[fill])).toBeGreaterThanOrEqual(TEXT_CONTRAST_AA);
    },
  );
});

test.each([
  ['ios', 'light-content'],
  ['android', 'dark-content'],
])('on %s the light themes set the welcome status bar to %s', (os, style) => {
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Platform.OS = os;
    const { themes: isolated } = require('./themes') as typeof import('./themes');
    const welcome = Object.fromEntries(isolated.map((theme) => [theme.name, theme.values.statusBarWelcome]));
    expect(welcome).toEqual({ ovaro: style, ovaroDark: 'light-content', tarvo: null, quenby: style, quenbyDark: 'light-content' });
  });

});
