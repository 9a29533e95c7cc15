import type { ImageSourcePropType } from 'react-native';

import type { SvgText, TabIconPair } from './types';

// Stand-ins until the theme artwork is drawn: a crossed box for every picture file, and a framed
// square of the drawing's own view box for every glyph and tab icon.

export const placeholderImage: ImageSourcePropType = require('./placeholder.png');

/** A placeholder glyph with the given view box; `rootFill` is the colour the document sets on its root. */
export function placeholderGlyph(width: number, height: number, rootFill?: string): SvgText {
  const fill = rootFill ? ` fill="${rootFill}"` : '';
  const inset = Math.min(width, height) / 8;
  const w = width - 2 * inset;
  const h = height - 2 * inset;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${fill}>` +
    `<path fill-rule="evenodd" d="M${inset} ${inset}h${w}v${h}h${-w}z M${2 * inset} ${2 * inset}v${h - 2 * inset}h${w - 2 * inset}v${-(h - 2 * inset)}z"/>` +
    '</svg>'
  );
}

/** A placeholder tab pair; `inactive` is drawn apart from `active` unless the pair shares one drawing. */
export function placeholderTabPair(size: number, activeFill: string, inactiveFill: string, sameDrawing = false): TabIconPair {
  const active = placeholderGlyph(size, size, activeFill);
  return { active, inactive: sameDrawing ? active : placeholderGlyph(size, size, inactiveFill) };
}
