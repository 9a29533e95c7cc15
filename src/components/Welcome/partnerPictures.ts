// The partner welcome's pictures as SVG text: the partner's mark in white and the powered-by row.
import { appIcons } from '@/components/icons/appIcons';
import type { SvgText } from '@/theme/types';

/** The partner edition's mark: a ring around a bold K over the maker's wordmark bar, all white. */
const logo: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="260" height="233" viewBox="0 0 260 233"><g fill="#FFFFFF">' +
  '<path fill-rule="evenodd" d="M130 8a84 84 0 1 1 0 168a84 84 0 1 1 0-168Zm0 12a72 72 0 1 0 0 144a72 72 0 1 0 0-144Z"/>' +
  '<path d="M100 52h20v34l30-34h25l-35 38 37 42h-26l-31-36v36h-20z"/>' +
  '<rect x="40" y="196" width="180" height="10" rx="5"/><rect x="80" y="214" width="100" height="6" rx="3"/></g></svg>';

/** "POWERED BY" in white block capitals, the product's circular mark and its wordmark bars. */
const poweredBy: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="22" viewBox="0 0 200 22"><g fill="#FFFFFF">' +
  '<path d="M2 5h5a3 3 0 0 1 0 6H4v6H2zm2 2v2h3a1 1 0 0 0 0-2z"/>' +
  '<path fill-rule="evenodd" d="M15 5a6 6 0 1 1 0 12a6 6 0 1 1 0-12Zm0 2a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z"/>' +
  '<path d="M23 5h2l1.5 8L28 5h2l1.5 8L33 5h2l-2.5 12h-2L29 9.5 27.5 17h-2z"/>' +
  '<path d="M37 5h7v2h-5v3h4v2h-4v3h5v2h-7z"/><path d="M46 5h5a3 3 0 0 1 1 5.8L54 17h-2.2l-1.8-6H48v6h-2zm2 2v2h3a1 1 0 0 0 0-2z"/>' +
  '<path d="M56 5h7v2h-5v3h4v2h-4v3h5v2h-7z"/><path d="M65 5h4a6 6 0 0 1 0 12h-4zm2 2v8h2a4 4 0 0 0 0-8z"/>' +
  '<path d="M82 5h5a3 3 0 0 1 1.8 5.4A3 3 0 0 1 87 17h-5zm2 2v3h3a1.5 1.5 0 0 0 0-3zm0 5v3h3a1.5 1.5 0 0 0 0-3z"/>' +
  '<path d="M92 5h2.3l2.7 5 2.7-5H102l-4 7v5h-2v-5z"/>' +
  '<path fill-rule="evenodd" d="M121 1a10 10 0 1 1 0 20a10 10 0 1 1 0-20Zm0 4a6 6 0 1 0 0 12a6 6 0 1 0 0-12Z"/>' +
  '<rect x="136" y="6" width="60" height="4" rx="2"/><rect x="136" y="13" width="42" height="4" rx="2"/></g></svg>';

export const partnerPictures = { logo, poweredBy, triangle: appIcons.triangle } as const;
