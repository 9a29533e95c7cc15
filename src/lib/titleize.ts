// Title case by the English inflection rule, for a value that has no text of its own.

const SMALL_WORDS = new Set(['and', 'or', 'nor', 'a', 'an', 'the', 'so', 'but', 'to', 'of', 'at', 'by', 'from', 'into', 'on', 'onto', 'off', 'out', 'in', 'over', 'with', 'for']);

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Lower case, "_" as blanks, every part of every word (words split at blanks, parts at "-") with a
 * capital first letter unless it is a small word, and the whole text's first letter a capital:
 * "command_error" → "Command Error", "remote_mode_off" → "Remote Mode off". A missing or empty text
 * is given back as it is.
 */
export function titleize<T extends string | null | undefined>(text: T): T extends string ? string : T;
export function titleize(text: string | null | undefined): string | null | undefined {
  if (typeof text !== 'string' || text === '') return text;
  const words = text
    .toLowerCase()
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) =>
      word
        .split('-')
        .map((part) => (SMALL_WORDS.has(part) ? part : capital(part)))
        .join('-'),
    );
  return capital(words.join(' '));
}

export default titleize;
