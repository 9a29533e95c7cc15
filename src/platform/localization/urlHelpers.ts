import { Service } from '@/platform/localization';

/** A website address for display: without a leading "http://" or "https://" (lower case only). */
export function getWebSiteWithoutProtocol(address: string): string {
  if (address.startsWith('https://')) return address.slice('https://'.length);
  if (address.startsWith('http://')) return address.slice('http://'.length);
  return address;
}

/**
 * An address of the edition's web pages in the interface language: the base, the language code
 * and "/" (nothing for English), the path, and "&date=" with the date when one is given. The
 * path already holds a query, which the date joins.
 */
export function combineUrlWithLng(baseUrl: string, path: string, date?: string | null, language: string = Service.locale): string {
  const languagePart = language === 'en' ? '' : `${language}/`;
  const datePart = date ? `&date=${encodeURIComponent(date)}` : '';
  return `${baseUrl}${languagePart}${path}${datePart}`;
}

export const urlHelpers = { getWebSiteWithoutProtocol, combineUrlWithLng };
