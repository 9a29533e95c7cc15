// Text that users type or paste, and that other users' records bring, as the app keeps and draws it:
// without C0 or C1 control characters (NUL, ESC, DEL...) and without the bidirectional embeddings,
// overrides and isolates that would reorder what is drawn around them. A tab stays; a multi-line
// text keeps its line feeds (a carriage return becomes one), a single-line text turns them to blanks.

// Tab (U+0009) and line feed (U+000A) are handled apart; carriage returns are read as line breaks first.
const UNSAFE = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/g;
const ANY_UNSAFE = /[\u0000-\u0008\u000A-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;

export interface CleanTextOptions {
  /** Keeps line feeds (steps, comments, notes); else they become blanks. */
  multiline?: boolean;
}

/** The text without control characters and direction overrides; the same string when it has none. */
export function cleanText(text: string, { multiline = false }: CleanTextOptions = {}): string {
  if (!ANY_UNSAFE.test(text)) return text;
  const lines = text.replace(/\r\n?/g, '\n').replace(UNSAFE, '');
  return multiline ? lines : lines.replace(/\n/g, ' ');
}

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** User text set into a sentence: cleaned, in an isolate of its own, so its direction cannot reorder the words around it. */
export function isolate(text: string): string {
  const clean = cleanText(text);
  return clean === '' ? '' : `${FIRST_STRONG_ISOLATE}${clean}${POP_DIRECTIONAL_ISOLATE}`;
}
