// Icons of the social banner and of another user's action menu, drawn in one colour: the caller's
// fill paints every one of them.
import { capsule, disc, discWithHoles, frame, hole, ring } from '@/components/icons/glyphs';
import type { SvgText } from '@/theme/themeService';

const svg = (rootFill: '#757575' | 'none', body: string): SvgText =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="${rootFill}">${body}</svg>`;

const evenOdd = (d: string) => `<path fill-rule="evenodd" clip-rule="evenodd" d="${d}"/>`;

const roundedSquare = 'M6 3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z';

export const socialIcons = {
  /** A rounded square with a lower-case f cut out of it. */
  facebook: svg(
    '#757575',
    evenOdd(
      `${roundedSquare}M13.6 21v-6.6h2.3l.4-2.8h-2.7V9.9c0-.8.3-1.4 1.4-1.4h1.4V6c-.3 0-1.1-.1-2-.1-2 0-3.4 1.2-3.4 3.5v2.2H8.7v2.8H11V21z`,
    ),
  ),
  /** A camera outline: rounded frame, lens and spark. */
  instagram: svg('#757575', frame(4, 4, 16, 16, 4.5) + ring(12, 12, 3.6) + disc(16.6, 7.4, 1.1)),
  /** A small bird in flight. */
  twitter: svg(
    '#757575',
    evenOdd(
      'M3 17.2c3.6 2.2 8.9 1.6 11.9-2.2 1.9-2.3 2.8-4.9 2.9-7.1l2.2-2.1-2.6.4c-1.3-1.8-4.3-1.6-5.5.6-.5.9-.6 1.9-.3 2.9-3.1 0-5.9-1.5-7.8-4-1 2-.2 4.1 1.6 5.2l-1.9-.3c.3 1.9 1.6 3 3.4 3.5l-1.6.2c.6 1.2 1.7 2 3.1 2.1C7.4 17.5 5.2 17.9 3 17.2z',
    ),
  ),
  /** A disc with a capital P cut out of it. */
  pinterest: svg('#757575', discWithHoles(12, 12, 9.5, 'M9.6 6.2h3.5a3.7 3.7 0 0 1 0 7.4h-1.6v4.6H9.6zM11.5 8v3.8h1.6a1.9 1.9 0 0 0 0-3.8z')),
  /** A rounded square with "in" cut out of it. */
  linkedin: svg(
    '#757575',
    evenOdd(
      `${roundedSquare}${hole(7.9, 7.6, 1.4)}M6.7 10.2h2.4V18H6.7zM10.8 10.2h2.3v1.1c.5-.8 1.4-1.3 2.6-1.3 2.1 0 3.1 1.3 3.1 3.7V18h-2.4v-3.9c0-1.1-.4-1.8-1.4-1.8s-1.6.7-1.6 1.8V18h-2.6z`,
    ),
  ),
  /** A wide rounded screen with a play triangle cut out. */
  youtube: svg('none', evenOdd('M2 8.6C2 6.6 3.6 5 5.6 5h12.8c2 0 3.6 1.6 3.6 3.6v6.8c0 2-1.6 3.6-3.6 3.6H5.6C3.6 19 2 17.4 2 15.4zM10 8.8v6.4l5.4-3.2z')),
  /** A no-entry sign. */
  block: svg('none', ring(12, 12, 8.5) + capsule(6.2, 6.2, 17.8, 17.8)),
  /** A flag on its pole. */
  report: svg(
    'none',
    '<defs><clipPath id="reportClip"><rect width="24" height="24"/></clipPath></defs>' +
      `<g clip-path="url(#reportClip)">${capsule(5.5, 3, 5.5, 22)}<path d="M6.5 4h12l-2.8 4.5 2.8 4.5h-12z"/></g>`,
  ),
  /** A person with a plus beside. */
  follow: svg(
    'none',
    disc(9, 8, 3.6) + evenOdd('M2.5 20.5a6.5 6.5 0 0 1 13 0z') + capsule(19, 8, 19, 14) + capsule(16, 11, 22, 11),
  ),
} as const satisfies Record<string, SvgText>;

export type SocialIconName = keyof typeof socialIcons;

export default socialIcons;
