// The grocery screens' own icons: vector documents for `SvgIcon`, and the Farmy mark for the image component.
import { appIcons } from '@/components/icons/appIcons';
import type { SvgText } from '@/theme/themeService';

const svg = (viewBox: string, body: string, size = viewBox.split(' ').slice(2)): SvgText =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size[0]}" height="${size[1]}" viewBox="${viewBox}">${body}</svg>` ;

export const groceryIcons = {
  /** Two interlocked chain links: a row merged from several recipes. */
  link: svg(
    '0 0 12 12',
    '<g fill="none" stroke="#757575" stroke-width="1.2" stroke-linecap="round">' +
      '<path d="M5.2 6.8l1.6-1.6"/>' +
      '<path d="M6.4 3.6l1-1a2 2 0 0 1 2.9 2.9l-1 1"/>' +
      '<path d="M5.6 8.4l-1 1a2 2 0 0 1-2.9-2.9l1-1"/></g>',
  ),
  /** A white cross on a black disc at half opacity: the strip card's remove button. */
  remove: svg(
    '0 0 28 28',
    '<circle cx="14" cy="14" r="12" fill="#000000" fill-opacity="0.5"/>' +
      '<path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>',
  ),
  rightArrow: appIcons.rightArrow,
  /** An arrow rising out of an open tray; takes the caller's fill. */
  shareIcon: svg(
    '0 0 24 24',
    '<path d="M11.25 4.9L8.03 8.1 7 7.06 12 2l5 5.06-1.03 1.05-3.22-3.2V15h-1.5z"/>' +
      '<path d="M4 10.5h4v1.5H5.5v8h13v-8H16v-1.5h4V21.5H4z"/>',
  ),
  /** A page with three bulleted lines, white. */
  tutorialIcon: svg(
    '0 0 24 24',
    '<g fill="#FFFFFF"><path d="M6 2.5h12A1.5 1.5 0 0 1 19.5 4v16a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 20V4A1.5 1.5 0 0 1 6 2.5zm0 1.5v16h12V4z"/>' +
      '<circle cx="8" cy="8" r="1"/><circle cx="8" cy="12" r="1"/><circle cx="8" cy="16" r="1"/>' +
      '<path d="M10 7.3h6v1.4h-6zM10 11.3h6v1.4h-6zM10 15.3h6v1.4h-6z"/></g>',
  ),
  /** A six-ray spark in yellow: the pickup store card. */
  walmartStore: svg(
    '0 0 18 19',
    '<g fill="#FFC220">' +
      [0, 60, 120, 180, 240, 300].map((turn) => `<rect x="8" y="1" width="2" height="6.5" rx="1" transform="rotate(${turn} 9 9.5)"/>`).join('') +
      '</g>',
  ),
  /** The Farmy mark. */
  farmy: require('./images/farmy.png') as number,
} as const;

export type GroceryIconName = keyof typeof groceryIcons;
