// When the creator page's trailer plays: all four conditions at once.

export interface TrailerInputs {
  stopTrailerVideo: boolean;
  isVideoFocused: boolean;
  isPageFocused: boolean;
  foreground: boolean;
}

export const isPlayVideo = ({ stopTrailerVideo, isVideoFocused, isPageFocused, foreground }: TrailerInputs): boolean => !stopTrailerVideo && isVideoFocused && isPageFocused && foreground;

/** A personal site as entered, with a scheme where it has none. */
export function siteAddress(site: string): string {
  const trimmed = site.trim();
  return /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? trimmed : `https://${trimmed}`;
}
