import { theme as ovaro } from '../ovaro';
import { createTheme } from '../theme';
import type { ThemeValues } from '../types';
import { colors } from './colors';
import { fonts } from './fonts';
import { pictures } from './pictures';

// No shell values of its own: the navigation colours and the tab bar stay those made from ovaro's colours.
export const theme: ThemeValues = { ...ovaro, ...colors, ...fonts, ...pictures, recipeCardButtonFontSize: 11 };

export default createTheme(theme, 'quenby');
