import { registerFontFaces } from './fontFaces';
import ovaro from './ovaro';
import ovaroDark from './ovaroDark';
import quenby from './quenby';
import quenbyDark from './quenbyDark';
import tarvo from './tarvo';
import type { Theme, ThemeName } from './types';

/** The five themes, in the order in which they are looked up by name. */
export const themes: readonly Theme[] = Object.freeze([ovaro, ovaroDark, tarvo, quenby, quenbyDark]);

const FONT_KEYS = ['fontFamilyPrimary', 'fontFamilyPrimaryBold', 'fontFamilySecondary', 'fontFamilyBody2'] as const;
registerFontFaces([...new Set(themes.flatMap((theme) => FONT_KEYS.map((key) => theme.values[key])))]);

export function findTheme(name: ThemeName): Theme | undefined {
  return themes.find((theme) => theme.name === name);
}
