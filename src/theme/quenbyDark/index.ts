import { theme as ovaroDark } from '../ovaroDark';
import { fonts } from '../quenby/fonts';
import { pictures } from '../quenby/pictures';
import { createTheme } from '../theme';
import type { ThemeValues } from '../types';
import { colors } from './colors';

// Shell values stay those of ovaroDark, made from its colours (the tab bar, the navigation colours).
export const theme: ThemeValues = { ...ovaroDark, ...colors, ...pictures, ...fonts };

export default createTheme(theme, 'quenbyDark');
