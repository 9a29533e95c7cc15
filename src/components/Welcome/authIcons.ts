// The sign-in pictures of the welcome screens, drawn here as SVG text.
import type { SvgText } from '@/theme/types';

/** An apple: one path without a fill of its own, so the place that draws it colours it. */
const apple: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="20" viewBox="0 0 18 20"><path d="M12.6 0c.1 1.2-.3 2.3-1 3.2-.7.8-1.8 1.5-2.9 1.4-.1-1.1.4-2.3 1.1-3C10.5.8 11.7.1 12.6 0ZM16.4 6.8c-.1.1-2.1 1.2-2.1 3.7 0 2.9 2.6 3.9 2.6 3.9s-.4 1.3-1.4 2.7c-.8 1.2-1.7 2.4-3 2.4-1.3 0-1.7-.8-3.2-.8s-2 .8-3.2.8c-1.3 0-2.3-1.3-3.1-2.5C1.4 15.2.3 12.3.3 9.6c0-4.3 2.8-6.6 5.5-6.6 1.4 0 2.6.9 3.5.9.8 0 2.2-1 3.8-1 .6 0 2.6.1 3.9 1.9Z"/></svg>';

/**
 * White is written into the path itself, where the apple leaves its colour to the place that draws
 * it.
 */
const facebook: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><path fill="#FFFFFF" d="M11.3 20v-8.1h2.7l.4-3.2h-3.1V6.7c0-.9.3-1.5 1.6-1.5h1.7V2.3c-.3 0-1.3-.1-2.4-.1-2.4 0-4.1 1.5-4.1 4.2v2.3H5.4v3.2h2.7V20h3.2Z"/></svg>';

// The letter G in four colours, one arc of the ring each, and its bar.
const google: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18">' +
  '<path fill="#EA4335" d="M9 3.5c1.4 0 2.6.5 3.6 1.4l2.6-2.6C13.6.9 11.5 0 9 0 5.5 0 2.4 2 .9 5l3 2.3C4.6 5.1 6.6 3.5 9 3.5Z"/>' +
  '<path fill="#4285F4" d="M17.6 9.2c0-.6-.1-1.2-.2-1.8H9v3.4h4.8c-.2 1.1-.8 2-1.8 2.6l2.9 2.3c1.7-1.6 2.7-3.9 2.7-6.5Z"/>' +
  '<path fill="#FBBC05" d="M3.9 10.7C3.7 10.2 3.6 9.6 3.6 9s.1-1.2.3-1.7L.9 5C.3 6.2 0 7.6 0 9s.3 2.8.9 4l3-2.3Z"/>' +
  '<path fill="#34A853" d="M9 18c2.4 0 4.5-.8 6-2.2l-2.9-2.3c-.8.5-1.9.9-3.1.9-2.4 0-4.4-1.6-5.1-3.8L.9 13C2.4 16 5.5 18 9 18Z"/></svg>';

/**
 * Drawn with lines only: the group turns filling off and sets one white stroke for the circle, the
 * ellipse and the three crossing lines. The circle spans 3 to 21, which leaves room for the stroke
 * inside the 24-unit box.
 */
const earth: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="#FFFFFF" stroke-width="1.5">' +
  '<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="4" ry="9"/><path d="M3 12h18M4.5 7.5h15M4.5 16.5h15"/></g></svg>';

/**
 * The flap triangle runs in the opposite direction to the envelope's outline, so the default fill
 * rule leaves it open as a hole. Reversing either one would fill the flap in.
 */
const email: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18"><path fill="#FFFFFF" d="M1.5 3.5h15c.6 0 1 .4 1 1v9c0 .6-.4 1-1 1h-15c-.6 0-1-.4-1-1v-9c0-.6.4-1 1-1Zm.8 1.6L9 9.6l6.7-4.5H2.3Z"/></svg>';

/**
 * The white flap line must follow the black rectangle, since later shapes are painted over earlier
 * ones.
 */
const emailBlack: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="19" height="18" viewBox="0 0 19 18"><rect x=".5" y="3.5" width="18" height="11" rx="1" fill="#000000"/>' +
  '<path d="M1.5 4.5 9.5 10l8-5.5" fill="none" stroke="#FFFFFF" stroke-width="1.4"/></svg>';

/**
 * The keys here are also the allowed icon names, so adding or renaming a picture changes the type
 * below with it.
 */
export const authIcons = { apple, facebook, google, earth, email, emailBlack } as const;

export type AuthIconName = keyof typeof authIcons;

export default authIcons;
