// The tracking-permission rows' line drawings (48 by 48), without colours of their own: the row
// fills them with the theme's text colour.
import type { SvgText } from '@/theme/types';

const svg = (body: string): SvgText => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`;

export const attIcons = {
  // A tilted recipe card with crossed cutlery and two text lines, a heart over its lower right corner.
  personalizedRecipe: svg(
    '<path fill-rule="evenodd" d="M9.6 8.2 30.4 4.5a2 2 0 0 1 2.3 1.6l4.8 27.2-2 .4-4.8-27.2L10 10.2l6.2 35.1 11-1.9.4 2-11 1.9a2 2 0 0 1-2.3-1.6L8 10.5a2 2 0 0 1 1.6-2.3Z"/>' +
      '<path d="m14.3 16.4 8.8-1.6.3 2-8.7 1.6zM15.4 22.3l10.8-1.9.3 2-10.7 1.9zM16.5 28.2l6.9-1.2.3 2-6.8 1.2z"/>' +
      '<path d="m17.9 8.7 1.9-.3 1.5 7.9-1.9.4zM24 7.6l2-.4 1.4 7.9-2 .4z"/>' +
      '<path d="M36 31.2c1.6-2.4 5.8-2 6.3 1.4.4 2.7-2.3 5.2-6.3 8.4-4-3.2-6.7-5.7-6.3-8.4.5-3.4 4.7-3.8 6.3-1.4Zm0 3.5-.9-1.3c-.8-1.2-2.9-1-3.1.6-.2 1.2 1.2 2.8 4 5 2.8-2.2 4.2-3.8 4-5-.2-1.6-2.3-1.8-3.1-.6z"/>',
  ),
  // A person inside a ring of two curved arrows, a badge with a rising zig-zag arrow at the lower right.
  personalizedExperience: svg(
    '<path fill-rule="evenodd" d="M22 13a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6ZM13 32c0-4.4 4-7 9-7s9 2.6 9 7h-2c0-3-2.9-5-7-5s-7 2-7 5z"/>' +
      '<path d="M22 5a17 17 0 0 1 15.6 10.2l1.9-1 .9 6.3-5.8-2.7 1.2-.7A15 15 0 0 0 7.6 18l-1.9-.6A17 17 0 0 1 22 5ZM6.4 27.4l5.8 2.7-1.2.7a15 15 0 0 0 9 7.1l-.5 1.9a17 17 0 0 1-10.2-8.1l-1.9 1z"/>' +
      '<path fill-rule="evenodd" d="M36 28a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm0 2a6 6 0 1 0 0 12 6 6 0 0 0 0-12Z"/><path d="m31.3 39 3.2-3.5 2.2 2 2.3-2.6H37.5v-1.6h4v4h-1.6v-1.3l-3.1 3.5-2.2-2-1.9 2.1z"/>',
  ),
  // A basket with two handles, a scalloped discount badge with a percent sign at the lower right.
  personalizedGrocery: svg(
    '<path fill-rule="evenodd" d="M4 17h34v2h-2.2l-2.4 13.4-2-.4L33.8 19H8.2l3.4 19H28v2H11.6a2 2 0 0 1-2-1.6L6.2 19H4z"/>' +
      '<path d="m12.2 16.4 5-9.9 1.8.9-5 9.9zM30 16.4l-5-9.9-1.8.9 5 9.9zM14 23h2v10h-2zM20 23h2v10h-2z"/>' +
      '<path fill-rule="evenodd" d="m38 28 1.7 1.6 2.3-.3.6 2.2 2.1 1-.8 2.2.8 2.2-2.1 1-.6 2.2-2.3-.3L38 41.4l-1.7-1.6-2.3.3-.6-2.2-2.1-1 .8-2.2-.8-2.2 2.1-1 .6-2.2 2.3.3Zm0 2.7-1 .9-1.3-.2-.4 1.3-1.2.6.5 1.3-.5 1.3 1.2.6.4 1.3 1.3-.2 1 .9 1-.9 1.3.2.4-1.3 1.2-.6-.5-1.3.5-1.3-1.2-.6-.4-1.3-1.3.2z"/>' +
      '<path d="m35.6 37.5 4.4-6 1 .8-4.4 6zM36 31.6a1 1 0 1 1 0 2 1 1 0 0 1 0-2Zm4 4.6a1 1 0 1 1 0 2 1 1 0 0 1 0-2Z"/>',
  ),
} as const;
