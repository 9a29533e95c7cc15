/*
 * Lays tarvo's colours, fonts, pictures and shell values over ovaro's table; later spreads win,
 * and omitted keys stay ovaro's.
 */
import { theme as ovaro } from '../ovaro';
import { createTheme } from '../theme';
import type { ThemeValues } from '../types';
import { colors } from './colors';
import { fonts } from './fonts';
import { pictures } from './pictures';
import { shell } from './shell';

const theme: ThemeValues = { ...ovaro, ...colors, ...fonts, ...pictures, ...shell };

export default createTheme(theme, 'tarvo');
