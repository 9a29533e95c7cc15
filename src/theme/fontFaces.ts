/** On phones the font faces ship with the app under their names: nothing to register. */
export function registerFontFaces(_faces: readonly string[]) {}
