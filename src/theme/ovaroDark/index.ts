/*
 * Spreads the dark pictures, colours and shell over ovaro's table, so a key they omit keeps
 * ovaro's value.
 */
import { theme as ovaro } from '../ovaro';
import { createTheme } from '../theme';
import type { ThemeValues } from '../types';
import { colors } from './colors';
import { pictures } from './pictures';
import { shell } from './shell';

export const theme: ThemeValues = { ...ovaro, ...pictures, ...colors, ...shell };

export default createTheme(theme, 'ovaroDark');
