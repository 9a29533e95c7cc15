import { registerFontFaces } from './fontFaces';
import type { Theme, ThemeName } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
// The themes of the build's edition, in the order in which they are looked up by name. The bundler
// inlines the edition (EXPO_PUBLIC_APP_EDITION) and drops the other editions' themes with their
// glyphs and pictures; Jest, which inlines nothing, holds all five.
const editionThemes: Theme[] =
  process.env.EXPO_PUBLIC_APP_EDITION === 'ovaro'
    ? [require('./ovaro').default, require('./ovaroDark').default]
    : process.env.EXPO_PUBLIC_APP_EDITION === 'tarvo'
      ? [require('./tarvo').default]
      : process.env.EXPO_PUBLIC_APP_EDITION === 'quenby'
        ? [require('./quenby').default, require('./quenbyDark').default]
        : [require('./ovaro').default, require('./ovaroDark').default, require('./tarvo').default, require('./quenby').default, require('./quenbyDark').default];
/* eslint-enable @typescript-eslint/no-require-imports */

export const themes: readonly Theme[] = Object.freeze(editionThemes);

const FONT_KEYS = ['fontFamilyPrimary', 'fontFamilyPrimaryBold', 'fontFamilySecondary', 'fontFamilyBody2'] as const;
registerFontFaces([...new Set(themes.flatMap((theme) => FONT_KEYS.map((key) => theme.values[key])))]);

export function findTheme(name: ThemeName): Theme | undefined {
  return themes.find((theme) => theme.name === name);
}
