// The full ingredient list narrowed by what the user types: the typed text is cleaned, made singular
// and looked for at the start of a word of each name. The text is compared as plain characters, so
// no query can make the match fail or mean more than it says.
import pluralize from 'pluralize';

/** Characters the typed text loses before it is matched. */
const REMOVED = new Set(['(', ')', '@', '#', '$', '%', '^', '&', '*', '{', '}', '[', ']']);

/** Foods that have no plural: the whole text stays as typed. */
const FOOD_UNCOUNTABLES = new Set([
  'bacon',
  'beef',
  'bread',
  'butter',
  'cheese',
  'chocolate',
  'corn',
  'flour',
  'garlic',
  'honey',
  'jam',
  'ketchup',
  'macaroni',
  'mayonnaise',
  'milk',
  'oil',
  'pasta',
  'pork',
  'rice',
  'rum',
  'salt',
  'seafood',
  'spaghetti',
  'sugar',
  'veal',
  'vinegar',
  'water',
  'wheat',
  'yogurt',
]);

export interface NamedRecord {
  name?: string | null;
}

const isDigit = (code: number) => code >= 48 && code <= 57;
const isWordChar = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;

/** The text to look for, or null when the query keeps the whole list; '' when it can match nothing. */
export function ingredientQueryText(query: string | null | undefined): string | null {
  if (query === null || query === undefined) return null;
  const trimmed = query.trim();
  if (trimmed === '') return null;
  const runs: string[] = [];
  let run = '';
  for (const char of trimmed) {
    if (REMOVED.has(char)) continue;
    if (isDigit(char.charCodeAt(0))) {
      if (run !== '') runs.push(run);
      run = '';
    } else {
      run += char;
    }
  }
  if (run !== '') runs.push(run);
  if (runs.length === 0) return '';
  const joined = runs.join(' ');
  return FOOD_UNCOUNTABLES.has(joined.toLowerCase()) ? joined : pluralize.singular(joined);
}

/** Whether `needle` (lower case) stands in `haystack` (lower case) where a word starts or ends. */
export function holdsAtWordBoundary(haystack: string, needle: string): boolean {
  const first = needle.charCodeAt(0);
  let at = haystack.indexOf(needle);
  while (at >= 0) {
    const before = at > 0 && isWordChar(haystack.charCodeAt(at - 1));
    if (before !== isWordChar(first)) return true;
    at = haystack.indexOf(needle, at + 1);
  }
  return false;
}

/** The records, in their order, whose name holds the typed text at a word boundary, any letter case. */
export function matchIngredients<T extends NamedRecord>(list: readonly T[], query: string | null | undefined): readonly T[] {
  const text = ingredientQueryText(query);
  if (text === null) return list;
  if (text === '') return [];
  const needle = text.toLowerCase();
  return list.filter((record) => typeof record.name === 'string' && holdsAtWordBoundary(record.name.toLowerCase(), needle));
}
