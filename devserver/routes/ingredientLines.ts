// Reads a recipe page's ingredient lines ("1 ½ cups red lentils", "2-3 tbsp olive oil", "1 (14 oz)
// can tomatoes") into an amount, a unit of the unit table and a name, as the import makes recipes.
// A line it cannot read is kept whole as the name, so nothing the page said is lost.

export interface UnitTableRow {
  id: number;
  name: string;
  plural_name?: string | null;
  simplified_name?: string | null;
}

export interface ReadLine {
  /** The amount as the app reads it ("1 1/2", "2", "0.5"); empty when the line names none. */
  deal: string;
  unit_id: number;
  name: string;
  /** What the line said beside the amount: a can's size, the top of a range. */
  qualifiers: string[];
  /** False when the line was kept whole. */
  readable: boolean;
}

const VULGAR: Record<string, string> = {
  '½': '1/2',
  '⅓': '1/3',
  '⅔': '2/3',
  '¼': '1/4',
  '¾': '3/4',
  '⅕': '1/5',
  '⅖': '2/5',
  '⅗': '3/5',
  '⅘': '4/5',
  '⅙': '1/6',
  '⅚': '5/6',
  '⅛': '1/8',
  '⅜': '3/8',
  '⅝': '5/8',
  '⅞': '7/8',
};

// Short forms that pages write and the table does not carry.
const ABBREVIATIONS: Record<string, string> = {
  c: 'cup',
  tbsp: 'tablespoon',
  tbs: 'tablespoon',
  tbl: 'tablespoon',
  tsp: 'teaspoon',
  oz: 'ounce',
  lb: 'pound',
  lbs: 'pound',
  g: 'gram',
  kg: 'kilogram',
  ml: 'milliliter',
  l: 'liter',
  pt: 'pint',
  qt: 'quart',
  gal: 'gallon',
  in: 'inch',
  cm: 'centimeter',
  'fl oz': 'fluid ounce',
  'fl. oz': 'fluid ounce',
  millilitre: 'milliliter',
  millilitres: 'milliliter',
  litre: 'liter',
  litres: 'liter',
};

const NUMBER = String.raw`\d+(?:\.\d+)?(?:\s+\d+\/\d+)?|\d+\/\d+`;
const AMOUNT = new RegExp(String.raw`^(${NUMBER})(?:\s*(?:-|–|to)\s*(${NUMBER}))?(?=\s|$|\()`);
const SIZE = /^\(([^()]{1,40})\)\s*/;
const UNITLESS_TAILS: [RegExp, string][] = [
  [/,?\s+to taste\.?$/i, 'to taste'],
  [/,?\s+as needed\.?$/i, 'as needed'],
];

/** Unicode fractions as plain ones, a fraction glued to its whole number parted from it. */
function plainFractions(text: string): string {
  return text.replace(/(\d?)([½⅓⅔¼¾⅕⅖⅗⅘⅙⅚⅛⅜⅝⅞])/g, (_all, whole: string, glyph: string) => `${whole ? `${whole} ` : ''}${VULGAR[glyph]}`);
}

/** Unit names, plurals, short forms and abbreviations to their row, the longest first when matching. */
function unitWords(units: readonly UnitTableRow[]): [string, UnitTableRow][] {
  const byName = new Map<string, UnitTableRow>();
  for (const row of units) {
    if (!row.name) continue;
    for (const word of [row.name, row.plural_name, row.simplified_name]) if (word) byName.set(word.toLowerCase(), row);
  }
  for (const [short, name] of Object.entries(ABBREVIATIONS)) {
    const row = byName.get(name);
    if (row && !byName.has(short)) byName.set(short, row);
  }
  return [...byName.entries()].sort(([a], [b]) => b.length - a.length);
}

const kept = (line: string): ReadLine => ({ deal: '', unit_id: 0, name: line, qualifiers: [], readable: false });

/** One ingredient line against the unit table. */
export function readIngredientLine(text: string, units: readonly UnitTableRow[]): ReadLine {
  const line = text.replace(/\s+/g, ' ').trim();
  if (!line) return kept(line);
  for (const [tail, unitName] of UNITLESS_TAILS) {
    const row = units.find((unit) => unit.name === unitName);
    if (row && tail.test(line) && !/^\d/.test(plainFractions(line))) {
      const name = line.replace(tail, '').trim();
      return name ? { deal: '', unit_id: row.id, name, qualifiers: [], readable: true } : kept(line);
    }
  }
  let rest = plainFractions(line);
  const amount = AMOUNT.exec(rest);
  if (!amount) return kept(line);
  const qualifiers: string[] = [];
  // A range is bought at its low end; its top is said beside it.
  if (amount[2]) qualifiers.push(`up to ${amount[2]}`);
  rest = rest.slice(amount[0].length).trim();
  const size = SIZE.exec(rest);
  if (size) {
    qualifiers.push(size[1].trim());
    rest = rest.slice(size[0].length);
  }
  let unitId = 0;
  const lower = rest.toLowerCase();
  for (const [word, row] of unitWords(units)) {
    if (!lower.startsWith(word)) continue;
    const after = rest.slice(word.length);
    if (after !== '' && !/^[\s.,]/.test(after)) continue;
    unitId = row.id;
    rest = after.replace(/^\.?\s*(of\s+)?/i, '');
    break;
  }
  const name = rest.replace(/^[,\s]+/, '').trim();
  if (!name) return kept(line);
  return { deal: amount[1], unit_id: unitId, name, qualifiers, readable: true };
}
