// The icons and small pictures used across all screens. SVG entries take the caller's fill or
// stroke as noted; entries with colours of their own are drawn without a fill. Pictures lie in
// assets/images and are drawn with `Image`, tinted by the caller unless noted.
import type { ImageSourcePropType } from 'react-native';

import type { SvgText } from '@/theme/themeService';

import {
  arcBand,
  block,
  blockPath,
  capsule,
  crossPath,
  disc,
  discWithHoles,
  fillIcon,
  frame,
  hole,
  polyline,
  ring,
  strokeIcon,
} from './glyphs';

const picture = (source: ImageSourcePropType) => source;

const gearTeeth = Array.from(
  { length: 8 },
  (_, index) => `<rect x="10.4" y="2.2" width="3.2" height="4" rx="0.9" transform="rotate(${index * 45} 12 12)"/>`,
).join('');

const sparkPetals = Array.from(
  { length: 6 },
  (_, index) => `<rect x="10.8" y="1.5" width="2.4" height="7" rx="1.2" transform="rotate(${index * 60} 12 12)"/>`,
).join('');

// The add and increase buttons draw the same plus.
const plus = strokeIcon('<path d="M12 5v14M5 12h14"/>');

export const appIcons = {
  /** stroke */
  add: plus,
  /** fill */
  album: fillIcon(
    frame(3, 4.5, 18, 15, 2.5) + '<path d="M6 17l3.8-4.8 2.9 3.3 2-2.4L18 17z"/>' + disc(15.5, 8.8, 1.6),
  ),
  /** stroke; give a fill as well when the item is saved */
  bookmark: strokeIcon('<path d="M7 3.5h10a1.5 1.5 0 0 1 1.5 1.5v15.5L12 16.2l-6.5 4.3V5A1.5 1.5 0 0 1 7 3.5z"/>'),
  /** fill */
  camera: fillIcon(
    frame(2.5, 7, 19, 13, 2.5) + polyline([[8, 6.5], [9.5, 4], [14.5, 4], [16, 6.5]]) + ring(12, 13.5, 3.6) + disc(18, 10, 0.9),
  ),
  checkboxActive: picture(require('@/assets/images/checkboxActive.png')),
  checkboxNormal: picture(require('@/assets/images/checkboxNormal.png')),
  /** fill: a disc with a cross cut out */
  clear: fillIcon(discWithHoles(12, 12, 9.5, crossPath(12, 12, 4.6, 1))),
  close: picture(require('@/assets/images/closed.png')),
  closeWhite: picture(require('@/assets/images/closeWhite.png')),
  /** fill */
  cookFish: fillIcon(
    arcBand(13, 14.4, 7.4, 198.9, 341.1) +
      arcBand(13, 9.6, 7.4, 18.9, 161.1) +
      polyline([[6, 12], [2.8, 8.6], [2.8, 15.4]], true) +
      disc(16.6, 10.9, 1.1),
  ),
  /** stroke */
  decrease: strokeIcon('<path d="M5 12h14"/>'),
  /** fill */
  edit: fillIcon(
    '<path fill-rule="evenodd" d="M15.3 3.4a2 2 0 0 1 2.8 0l2.5 2.5a2 2 0 0 1 0 2.8L9.4 19.9 3.5 20.5l.6-5.9zM15.3 6.3l-9.3 9.3-.3 2.7 2.7-.3 9.3-9.3z"/>' +
      capsule(13, 20.5, 20.5, 20.5),
  ),
  /** fill, with two white marks of its own */
  error: fillIcon(
    disc(12, 12, 10) + block(11, 6.5, 2, 7.5, 1, ' fill="white"') + disc(12, 17, 1.3, ' fill="white"'),
  ),
  /** fill */
  feedback: fillIcon(
    '<path fill-rule="evenodd" d="M4.5 3.5h15A2.5 2.5 0 0 1 22 6v9.5a2.5 2.5 0 0 1-2.5 2.5H10l-5 3.8V18h-.5A2.5 2.5 0 0 1 2 15.5V6a2.5 2.5 0 0 1 2.5-2.5z' +
      `${hole(8, 10.8, 1.3)}${hole(12, 10.8, 1.3)}${hole(16, 10.8, 1.3)}"/>`,
  ),
  /** fill */
  headerClose: fillIcon(capsule(6, 6, 18, 18) + capsule(18, 6, 6, 18)),
  hidePassword: picture(require('@/assets/images/passwordInvisible.png')),
  /** fill: an open book */
  howTo: fillIcon(
    polyline([[12, 6.5], [3, 4.8], [3, 17.8], [12, 19.5], [21, 17.8], [21, 4.8]], true) + capsule(12, 6.5, 12, 19.5),
  ),
  /** its own light mark */
  imageRemove: fillIcon(capsule(7, 7, 17, 17, 2.5, ' fill="#F7F7F8"') + capsule(17, 7, 7, 17, 2.5, ' fill="#F7F7F8"')),
  /** stroke */
  increase: plus,
  /** fill */
  link: fillIcon(
    `<g transform="rotate(-45 12 12)">${frame(2.5, 8.5, 10.5, 7, 3.5)}${frame(11, 8.5, 10.5, 7, 3.5)}</g>`,
  ),
  /** fill */
  more: fillIcon(disc(5, 12, 2) + disc(12, 12, 2) + disc(19, 12, 2)),
  /** fill: a folder with an arrow cut out */
  move: fillIcon(
    '<path fill-rule="evenodd" d="M2.5 6A1.5 1.5 0 0 1 4 4.5h5.2l2 2.5H20a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5z' +
      'M7.5 12.6v2h5.2v2.3l4-3.3-4-3.3v2.3z"/>',
  ),
  /** its own white outlines */
  muted: fillIcon(
    '<g fill="none" stroke="white" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
      '<path d="M4 9.5h3l4.5-4v13l-4.5-4H4z"/><path d="M16 9.5l5 5M21 9.5l-5 5"/></g>',
  ),
  /** fill: the bump behind the author's avatar, in the card's colour */
  notch: fillIcon('<path d="M0 16C10 16 13 0 32 0s22 16 32 16z"/>', 64, 16, '0 0 64 16'),
  /** stroke */
  options: strokeIcon('<path stroke-width="3" d="M6 12h.01M12 12h.01M18 12h.01"/>'),
  /** fill: a receipt */
  orders: fillIcon(
    '<path fill-rule="evenodd" d="M5 2.5h14v19l-2.3-1.5-2.4 1.5-2.3-1.5-2.3 1.5-2.4-1.5L5 21.5z' +
      `${blockPath(8, 6.8, 8, 1.8, 0.9)}${blockPath(8, 10.6, 8, 1.8, 0.9)}${blockPath(8, 14.4, 5, 1.8, 0.9)}"/>`,
  ),
  /** its own white: the product logo, a pot ring with rising steam */
  ovaro: fillIcon(
    ring(12, 14.5, 6.5, 2.2, ' fill="white"') +
      capsule(9.5, 2.8, 9.5, 5.2, 2, ' fill="white"') +
      capsule(14.5, 2.8, 14.5, 5.2, 2, ' fill="white"') +
      disc(12, 14.5, 2.2, ' fill="white"'),
  ),
  /** fill */
  play: fillIcon('<path d="M8 5.6v12.8a1 1 0 0 0 1.53.85l10.1-6.4a1 1 0 0 0 0-1.7L9.53 4.75A1 1 0 0 0 8 5.6z"/>'),
  /** fill */
  pause: fillIcon('<rect x="6.5" y="5" width="4" height="14" rx="1"/><rect x="13.5" y="5" width="4" height="14" rx="1"/>'),
  /** its own white */
  replay: fillIcon(
    '<g fill="none" stroke="white" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
      '<path d="M4.5 12a7.5 7.5 0 1 0 2.3-5.4"/><path d="M4.5 3.8v4.4h4.4"/></g>',
  ),
  /** stroke */
  rightArrow: strokeIcon('<path d="M9 5l7 7-7 7"/>'),
  saveFromUrlTutorialImage: picture(require('@/assets/images/saveFromUrl.jpg')),
  /** its own grey outlines */
  search: fillIcon(
    '<g fill="none" stroke="#757575" stroke-width="2" stroke-linecap="round">' +
      '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L20 20"/></g>',
  ),
  /** stroke: two people */
  servings: strokeIcon(
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M16 4.7a3.5 3.5 0 0 1 0 6.6M18 13.8c2.1.8 3.5 3 3.5 6.2"/>',
  ),
  /** fill: an information mark */
  settingAbout: fillIcon(ring(12, 12, 9) + disc(12, 7.8, 1.3) + capsule(12, 11, 12, 16.5)),
  /** stroke: a chain link */
  settingLink: strokeIcon(
    '<path d="M10 14a4 4 0 0 0 5.66 0l3-3a4 4 0 0 0-5.66-5.66l-1 1"/><path d="M14 10a4 4 0 0 0-5.66 0l-3 3a4 4 0 0 0 5.66 5.66l1-1"/>',
  ),
  /** stroke: leaving through a door */
  settingLogout: strokeIcon('<path d="M9.5 4H6a1.5 1.5 0 0 0-1.5 1.5v13A1.5 1.5 0 0 0 6 20h3.5"/><path d="M15 8l4 4-4 4M19 12H9.5"/>'),
  /** fill: an oven */
  settingOven: fillIcon(
    frame(3, 3, 18, 18, 2.5) + capsule(4, 8, 20, 8, 1.6) + frame(6.5, 11, 11, 7, 1.5, 1.8) + disc(7, 5.5, 1) + disc(10.5, 5.5, 1),
  ),
  /** stroke: a published page */
  settingPublished: strokeIcon(
    '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5"/><path d="M9 14.5l2 2 4-4"/>',
  ),
  /** fill: a gear */
  settingsGeneral: fillIcon(ring(12, 12, 6, 2.4) + gearTeeth + ring(12, 12, 2.4, 1.8)),
  /** fill: a shopping bag */
  shop: fillIcon(polyline([[4.5, 8], [19.5, 8], [18.5, 20.5], [5.5, 20.5]], true) + arcBand(12, 8, 3.5, 180, 360)),
  showPassword: picture(require('@/assets/images/passwordVisible.png')),
  /** fill: a light bulb */
  tips: fillIcon(
    arcBand(12, 9.5, 6, 135, 405) +
      polyline([[7.76, 13.74], [9.2, 16.8], [14.8, 16.8], [16.24, 13.74]]) +
      capsule(10, 20.2, 14, 20.2),
  ),
  /** its own colours: a rising line */
  trending: fillIcon(
    '<g fill="none" stroke="#FF5A36" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
      '<path d="M3 17l6-6 4 4 8-8"/><path d="M15 7h6v6"/></g>',
  ),
  /** stroke: a small triangle pointing on */
  triangle: strokeIcon('<path d="M9 6.5l7 5.5-7 5.5z"/>'),
  /** its own white outlines */
  unmuted: fillIcon(
    '<g fill="none" stroke="white" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
      '<path d="M4 9.5h3l4.5-4v13l-4.5-4H4z"/><path d="M15.5 9a4 4 0 0 1 0 6M18.5 6a8 8 0 0 1 0 12"/></g>',
  ),
  videoPlayIcon: picture(require('@/assets/images/vedioPlayIcon.png')),
  /** fill: the grocer's spark */
  walmart: fillIcon(sparkPetals),
  warning: picture(require('@/assets/images/warning.png')),
  /** stroke: a waste bin */
  wasteBin: strokeIcon(
    '<path d="M4.5 6.5h15M9.5 6.5v-2h5v2M6.5 6.5l1 13a1.5 1.5 0 0 0 1.5 1.5h6a1.5 1.5 0 0 0 1.5-1.5l1-13M10 10.5v6M14 10.5v6"/>',
  ),
} satisfies Record<string, SvgText | ImageSourcePropType>;

export type AppIconName = keyof typeof appIcons;

export default appIcons;
