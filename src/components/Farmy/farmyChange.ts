// What a page change of the Farmy shop means: a completed order, and whether the shop is done.
export const ORDER_MARKER = 'order_complete=t';

export interface FarmyChange {
  /** The address shows a completed order. */
  shopped: boolean;
  /** The address is the edition's callback, compared as a whole: the page closes. */
  close: boolean;
}

export function farmyChange(address: string | null | undefined, callbackUrl: string | null | undefined): FarmyChange {
  const url = address ?? '';
  return { shopped: url.includes(ORDER_MARKER), close: !!callbackUrl && url === callbackUrl };
}
