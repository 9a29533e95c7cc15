// Small text helpers for joining optional parts of a line.

/** The prefix followed by the text when the text is not empty, else the empty text. */
export function leading(text: string | null | undefined, prefix: string): string {
  return text ? `${prefix}${text}` : '';
}

/** The text followed by the suffix when the text is not empty, else the empty text. */
export function tailing(text: string | null | undefined, suffix: string): string {
  return text ? `${text}${suffix}` : '';
}
