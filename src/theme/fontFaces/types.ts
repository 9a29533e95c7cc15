/** Makes the theme's font faces available under their names. */
export type RegisterFontFaces = (faces: readonly string[]) => void;
