import type { RegisterFontFaces } from './types';

/** On phones the font faces ship with the app under their names: nothing to register. */
export const registerFontFaces = ((_faces: readonly string[]) => undefined) satisfies RegisterFontFaces;
