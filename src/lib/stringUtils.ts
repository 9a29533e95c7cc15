// Small text helpers shared by the search filters, the recipe detail and the home rows.

/** The prefix and the text when the text is not empty; else the empty text. */
export function leading(text: string | null | undefined, prefix: string): string {
  return text ? `${prefix}${text}` : '';
}

/** The text and the suffix when the text is not empty; else the empty text. */
export function tailing(text: string | null | undefined, suffix: string): string {
  return text ? `${text}${suffix}` : '';
}

/** A text without any double quote; any other value as it is. */
export function removeQuote<T>(value: T): T {
  return (typeof value === 'string' ? value.replace(/"/g, '') : value) as T;
}

const stringUtils = { leading, tailing, removeQuote };

export default stringUtils;
