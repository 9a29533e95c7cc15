import { createTheme } from '../theme';
import type { ThemeValues } from '../types';
import { colors } from './colors';
import { fonts } from './fonts';
import { pictures } from './pictures';
import { shell } from './shell';

/** The merged main table, the base of every other theme. */
export const theme: ThemeValues = { ...colors, ...fonts, ...pictures, ...shell };

export default createTheme(theme, 'ovaro');
