// The browsers the tests stand in for: a tablet is told apart by its user agent, as the app reads it.
export const IPAD_UA =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** A phone and an iPad in portrait, for looking at a screen at both sizes. */
export const PHONE_AND_TABLET = {
  phone: { viewport: { width: 390, height: 844 } },
  tablet: { viewport: { width: 820, height: 1180 }, userAgent: IPAD_UA },
} as const;

/** A browser window as wide as a large tablet whose agent names no tablet: laid out as one by its width. */
export const WIDE_WINDOW = { viewport: { width: 1024, height: 1366 } } as const;
