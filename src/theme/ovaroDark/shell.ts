import { navigationImages } from '../ovaro/pictures';
import { navigationColors, tabIcons } from '../shellValues';
import type { ThemeShell } from '../types';
import { colors } from './colors';

/** Dark shell values, copied from the dark colours; sizes stay the main ones. */
export const shell: Partial<ThemeShell> = {
  statusBarStyle: 'light-content',
  statusBarBgColor: 'black',
  statusBarWelcome: 'light-content',
  statusBarBgColorWelcome: 'white',
  bottomTabBackground: colors.cardBackground,
  navigationTheme: navigationColors(colors, true, colors.inactiveButtons),
  ...tabIcons(navigationImages),
};
