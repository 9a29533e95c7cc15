import ovaro from './ovaro';
import ovaroDark from './ovaroDark';
import quenby from './quenby';
import quenbyDark from './quenbyDark';
import tarvo from './tarvo';
import type { Theme, ThemeName } from './types';

/** The five themes, in the order in which they are looked up by name. */
export const themes: readonly Theme[] = Object.freeze([ovaro, ovaroDark, tarvo, quenby, quenbyDark]);

export function findTheme(name: ThemeName): Theme | undefined {
  return themes.find((theme) => theme.name === name);
}
