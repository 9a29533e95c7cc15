// The tab header's two pictures: the cart of the cart pill and the pin of the store picker.
import type { SvgText } from '@/theme/themeService';

export const headerIcons: { cart: SvgText; location: SvgText } = {
  /** A 16 by 16 shopping cart with two wheels; takes the caller's fill. */
  cart:
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
    '<path d="M0.5 1.5h2.2l0.5 1.8h11.3l-1.6 6.2H4.6l0.3 1.2h8.4v1.3H3.9L1.7 2.8H0.5z"/>' +
    '<circle cx="5.2" cy="14" r="1.3"/><circle cx="12" cy="14" r="1.3"/></svg>',
  /** A 15 by 16 map pin with a circular hole, drawn in grey. */
  location:
    '<svg xmlns="http://www.w3.org/2000/svg" width="15" height="16" viewBox="0 0 15 16">' +
    '<path fill="#A9A9A9" fill-rule="evenodd" d="M7.5 0.5a5.8 5.8 0 0 1 5.8 5.8c0 4.1-5.8 9.2-5.8 9.2S1.7 10.4 1.7 6.3A5.8 5.8 0 0 1 7.5 0.5zm0 3.4a2.4 2.4 0 1 0 0 4.8 2.4 2.4 0 0 0 0-4.8z"/></svg>',
};

export default headerIcons;
