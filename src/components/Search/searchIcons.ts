// The icons of the search screens, both 24 by 25 points.
import type { SvgText } from '@/theme/themeService';

const WIDTH = 24;
const HEIGHT = 25;
const svg = (body: string, root = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}"${root}>${body}</svg>`;

export const searchIcons = {
  /** its own colours: a dark disc with a light outline and a light diagonal cross */
  close: svg(
    '<circle cx="12" cy="12.5" r="10.5" fill="#2B2B2B" stroke="#FFFFFF" stroke-width="1.5"/>' +
      '<path d="M8.5 9l7 7M15.5 9l-7 7" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  /** stroke: an outlined waste bin with a lid and two vertical strokes */
  trash: svg(
    '<path d="M4.5 7h15M9.5 7V4.8h5V7M6.5 7l1 13.2a1.5 1.5 0 0 0 1.5 1.3h6a1.5 1.5 0 0 0 1.5-1.3l1-13.2M10 11v6.5M14 11v6.5"/>',
    ' fill="none" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"',
  ),
} satisfies Record<string, SvgText>;

export default searchIcons;
