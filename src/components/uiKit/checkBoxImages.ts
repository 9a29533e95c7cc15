import type { SvgText } from '@/theme/themeService';

/** A filled circle with the tick cut out of it; takes the check box's fill. */
export const checked: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">' +
  '<path fill-rule="evenodd" d="M16 2a14 14 0 1 1 0 28a14 14 0 1 1 0-28z' +
  'M22.6 10.9a1.5 1.5 0 0 0-2.1 0l-6.4 6.5l-2.6-2.6a1.5 1.5 0 1 0-2.1 2.1l3.65 3.65a1.5 1.5 0 0 0 2.1 0l7.45-7.55a1.5 1.5 0 0 0 0-2.1z"/>' +
  '</svg>';

/** A ring; takes the check box's fill. */
export const unchecked: SvgText =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<path fill-rule="evenodd" d="M12 1.5a10.5 10.5 0 1 1 0 21a10.5 10.5 0 1 1 0-21zM12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z"/>' +
  '</svg>';
