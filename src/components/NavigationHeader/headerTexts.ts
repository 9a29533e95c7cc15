import { Service } from '@/platform/localization';

/** The cart pill's text: "0" below 1, "99+" above 99, else the number. */
export function getCartStringValue(count: number): string {
  if (!(count >= 1)) return '0';
  if (count > 99) return '99+';
  return String(Math.floor(count));
}

/** The store picker's line: the store's name, or "Select Your Store". */
export function getTitleString(storeName: unknown): string {
  return typeof storeName === 'string' && storeName !== '' ? storeName : Service.t('home:selectStore');
}
